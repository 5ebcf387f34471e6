import { http } from 'msw';
import { requireUser } from '../demo_users.ts';
import { jsonBody, ok, refused } from '../http.ts';

interface DemoChild {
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

const PARENT = { parent_name: '林晓燕', parent_phone: '13812345678', parent_wechat: 'lin_xy88' };

// The demo parent's children; adds and revisions live for the life of the demo server.
const children: DemoChild[] = [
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
];

let nextId = 3;

const text = (value: unknown) => (typeof value === 'string' ? value : null);

export const myChildrenHandlers = [
  http.get('*/api/client/mychild/children', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return ok({
      list: children.map(({ uuid, student_name, gender, status }) => ({
        uuid,
        student_name,
        gender,
        status,
      })),
      has_parent_info: true,
    });
  }),

  http.get('*/api/client/mychild/parent-info', ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    return ok({ ...PARENT, parent_phone: user.phone });
  }),

  http.get('*/api/client/mychild/children/:uuid', ({ request, params }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const child = children.find((item) => item.uuid === params.uuid);
    if (!child) return refused('未找到该学生');
    return ok({ ...child, parent_name: PARENT.parent_name, parent_phone: user.phone });
  }),

  http.post('*/api/client/mychild/children', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const name = text(body.student_name)?.trim() ?? '';
    const birth = text(body.birth_date) ?? '';
    if (!name || !/^\d{4}-\d{2}-\d{2}$/.test(birth)) return refused('请填写孩子姓名和出生日期');
    const uuid = `stu-${String(nextId++).padStart(4, '0')}`;
    children.push({
      uuid,
      student_name: name,
      gender: body.gender === 0 ? 0 : 1,
      student_avatar: text(body.student_avatar),
      id_card: text(body.id_card),
      birth_date: birth,
      version: 1,
      parent_wechat: text(body.parent_wechat) ?? '',
      school_grade: text(body.school_grade) ?? '',
      home_address: text(body.home_address) ?? '',
      is_in_class: false,
      status: 0,
    });
    return ok({ uuid });
  }),

  http.put('*/api/client/mychild/children', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const body = await jsonBody(request);
    const child = children.find((item) => item.uuid === body.uuid);
    if (!child) return refused('未找到该学生');
    if (body.version !== child.version) return refused('信息已被修改，请刷新后重试');
    Object.assign(child, {
      student_name: text(body.student_name) ?? child.student_name,
      gender: body.gender === 0 ? 0 : 1,
      student_avatar: text(body.student_avatar),
      id_card: text(body.id_card),
      birth_date: text(body.birth_date) ?? child.birth_date,
      parent_wechat: text(body.parent_wechat) ?? '',
      school_grade: text(body.school_grade) ?? '',
      home_address: text(body.home_address) ?? '',
      version: child.version + 1,
    });
    return ok(null, '修改成功');
  }),

  http.post('*/api/client/mychild/upload-student-avatar', async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await request.formData().catch(() => null);
    const image = form?.get('image');
    if (!image || typeof image === 'string') return refused('请选择图片');
    return ok({ url: `/assets/mine_my_children_${children.length % 2 ? 'boy' : 'girl'}.png` });
  }),
];
