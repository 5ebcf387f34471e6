import { http, HttpResponse } from 'msw';
import { storeFor, type DemoStore } from '../demo_store.ts';
import type { DemoUser } from '../demo_users.ts';
import {
  ADD_CHILD,
  CHILD,
  CHILDREN,
  PARENT_INFO,
  UPDATE_CHILD,
  UPLOAD_STUDENT_AVATAR,
} from '../../src/api/endpoints/my_children.ts';
import { jsonBody, ok, refused, scenario, serve } from '../http.ts';
import { withUser } from '../with_user.ts';
import { registrationChildren, type DemoChild } from './my_children_slice.ts';
import { hasParentInfo, parentOf } from './parent_record.ts';

const AVATAR_PATH = '/api/client/mychild/avatars';

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The signed-in parent's children in this session; a parent without any starts an empty list. */
function storedChildrenOf(store: DemoStore, user: DemoUser): DemoChild[] {
  return (store.myChildren.byParent[user.id] ??= []);
}

/** The children a request sees: the stored ones, then the registration scenario's (never changed). */
export function childrenOf(
  store: DemoStore,
  user: DemoUser,
  request: Request,
): readonly Readonly<DemoChild>[] {
  const stored = storedChildrenOf(store, user);
  return scenario(request, 'registration_children') ? [...stored, ...registrationChildren] : stored;
}

export const myChildrenHandlers = [
  serve(
    CHILDREN,
    withUser(({ request, user, store }) =>
      ok({
        list: childrenOf(store, user, request).map(({ uuid, student_name, gender, status }) => ({
          uuid,
          student_name,
          gender,
          status,
        })),
        has_parent_info: hasParentInfo(store, user),
      }),
    ),
  ),

  serve(
    PARENT_INFO,
    withUser(({ user, store }) => ok({ ...parentOf(store, user), parent_phone: user.phone })),
  ),

  serve(
    CHILD,
    withUser(({ request, params, user, store }) => {
      const child = childrenOf(store, user, request).find((item) => item.uuid === params.uuid);
      if (!child) return refused('未找到该学生');
      // A child without a birth date is sent without the key, as the server does.
      const { birth_date, ...rest } = child;
      return ok({
        ...rest,
        ...(birth_date ? { birth_date } : {}),
        parent_name: parentOf(store, user).parent_name,
        parent_phone: user.phone,
      });
    }),
  ),

  serve(
    ADD_CHILD,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const name = text(body.student_name)?.trim() ?? '';
      const birth = text(body.birth_date) ?? '';
      if (!name || !/^\d{4}-\d{2}-\d{2}$/.test(birth)) return refused('请填写孩子姓名和出生日期');
      store.myChildren.serial += 1;
      const uuid = `stu-${String(store.myChildren.serial).padStart(4, '0')}`;
      storedChildrenOf(store, user).push({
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
  ),

  serve(
    UPDATE_CHILD,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const child = storedChildrenOf(store, user).find((item) => item.uuid === body.uuid);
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
  ),

  serve(
    UPLOAD_STUDENT_AVATAR,
    withUser(async ({ request, store }) => {
      const form = await request.formData().catch(() => null);
      const image = form?.get('image');
      if (!image || typeof image === 'string') return refused('请选择图片');
      if (!['image/jpeg', 'image/png'].includes(image.type)) return refused('仅支持 JPG 或 PNG 图片');
      const id = `avatar-${Object.keys(store.myChildren.avatars).length + 1}`;
      store.myChildren.avatars[id] = new Blob([await image.arrayBuffer()], { type: image.type });
      return ok({ url: `${AVATAR_PATH}/${id}` });
    }),
  ),

  // The kept photo, at the same origin as the app so that the page may show it.
  http.get(`*${AVATAR_PATH}/:id`, async ({ request, params }) => {
    const photo = storeFor(request).myChildren.avatars[String(params.id)];
    if (!photo) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await photo.arrayBuffer(), { headers: { 'content-type': photo.type } });
  }),
];
