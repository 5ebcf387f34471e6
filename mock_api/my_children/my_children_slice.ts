export interface DemoChild {
  uuid: string;
  student_name: string;
  gender: number;
  student_avatar: string | null;
  id_card: string | null;
  birth_date: string;
  version: number;
  parent_wechat: string;
  school_grade: string;
  home_address: string;
  is_in_class: boolean;
  status: number;
}

/** The children each demo parent starts with, by parent id. */
export const demoChildren: Readonly<Record<string, readonly Readonly<DemoChild>[]>> = {
  'u-parent-001': [
    {
      uuid: 'stu-0001',
      student_name: '王子涵',
      gender: 0,
      student_avatar: null,
      id_card: null,
      birth_date: '2016-05-12',
      version: 3,
      parent_wechat: 'lin_xy88',
      school_grade: '三年级',
      home_address: '杭州市西湖区文三路 188 号',
      is_in_class: true,
      status: 1,
    },
    {
      uuid: 'stu-0002',
      student_name: '王若溪',
      gender: 1,
      student_avatar: null,
      id_card: null,
      birth_date: '2019-09-03',
      version: 1,
      parent_wechat: 'lin_xy88',
      school_grade: '幼儿园大班',
      home_address: '杭州市西湖区文三路 188 号',
      is_in_class: false,
      status: 0,
    },
    {
      uuid: 'stu-0003',
      student_name: '王梓萱',
      gender: 1,
      student_avatar: null,
      id_card: '330106201403150021',
      birth_date: '2014-03-15',
      version: 2,
      parent_wechat: 'lin_xy88',
      school_grade: '五年级',
      home_address: '杭州市西湖区文三路 188 号',
      is_in_class: false,
      status: 1,
    },
    {
      uuid: 'stu-0004',
      student_name: '王嘉懿',
      gender: 0,
      student_avatar: null,
      id_card: null,
      // Five or six whatever the year: the first class on the way to registering (4 to 6) admits him.
      birth_date: `${new Date().getFullYear() - 6}-11-20`,
      version: 1,
      parent_wechat: 'lin_xy88',
      school_grade: '幼儿园大班',
      home_address: '杭州市西湖区文三路 188 号',
      is_in_class: false,
      status: 1,
    },
  ],
};

/** A parent's own contact data, as personal information shows and revises it. */
export interface DemoParent {
  parent_name: string;
  parent_wechat: string;
}

/** The parents' contact data each session starts with; a parent missing here has none yet. */
const demoParents: Readonly<Record<string, Readonly<DemoParent>>> = {
  'u-parent-001': { parent_name: '林晓燕', parent_wechat: 'lin_xy88' },
};

/** The children of one demo session: adds and revisions, per parent. */
export interface MyChildrenSlice {
  byParent: Record<string, DemoChild[]>;
  parents: Record<string, DemoParent>;
  /** The number in the last child uuid handed out. */
  serial: number;
  /** Uploaded photos by their id, served back at their address. */
  avatars: Record<string, Blob>;
}

export function freshMyChildrenSlice(): MyChildrenSlice {
  return {
    byParent: structuredClone(demoChildren) as Record<string, DemoChild[]>,
    parents: structuredClone(demoParents) as Record<string, DemoParent>,
    serial: 4,
    avatars: {},
  };
}

/** A birth date `years` whole years before today (already had this year's birthday on 1 January). */
function yearsAgo(years: number): string {
  return `${new Date().getFullYear() - years}-01-01`;
}

function extraChild(uuid: string, fields: Partial<DemoChild>): Readonly<DemoChild> {
  return {
    uuid,
    student_name: '',
    gender: 1,
    student_avatar: null,
    id_card: null,
    birth_date: '',
    version: 1,
    parent_wechat: 'lin_xy88',
    school_grade: '',
    home_address: '杭州市西湖区文三路 188 号',
    is_in_class: false,
    status: 1,
    ...fields,
  };
}

/**
 * With the scenario "registration_children" the demo parent also has these, one for every reason
 * a registration turns a child away, and one five-year-old who can join the youngest classes.
 */
export const registrationChildren: readonly Readonly<DemoChild>[] = [
  extraChild('stu-0901', {
    student_name: '王小满',
    gender: 0,
    birth_date: yearsAgo(5),
    school_grade: '幼儿园中班',
  }),
  extraChild('stu-0902', { student_name: '王一诺', birth_date: yearsAgo(5), status: 20 }),
  extraChild('stu-0903', { student_name: '王思远', gender: 0, birth_date: yearsAgo(5), status: -1 }),
  extraChild('stu-0904', { student_name: '王可馨' }),
];
