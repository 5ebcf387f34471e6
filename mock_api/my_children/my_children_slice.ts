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
  ],
};

/** The children of one demo session: adds and revisions, per parent. */
export interface MyChildrenSlice {
  byParent: Record<string, DemoChild[]>;
  /** The number in the last child uuid handed out. */
  serial: number;
}

export function freshMyChildrenSlice(): MyChildrenSlice {
  return { byParent: structuredClone(demoChildren) as Record<string, DemoChild[]>, serial: 2 };
}
