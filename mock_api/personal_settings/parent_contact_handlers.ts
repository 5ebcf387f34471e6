import { LOGOUT, PARENT_CONTACT } from '../../src/api/endpoints/personal_settings.ts';
import { jsonBody, ok, refused, serve } from '../http.ts';
import { saveParent } from '../my_children/parent_record.ts';
import { withUser } from '../with_user.ts';

// The parent's name and WeChat id, kept in the session's parent record, which the profile and the
// children list read back. The server checks what the app checks, so a bypassed form is refused.

const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,10}$/;
const WECHAT = /^[a-zA-Z0-9_\-@.]{0,30}$/;

export const parentContactHandlers = [
  serve(
    PARENT_CONTACT,
    withUser(async ({ request, user, store }) => {
      const body = await jsonBody(request);
      const name = typeof body.parent_name === 'string' ? body.parent_name.trim() : '';
      const wechat = typeof body.parent_wechat === 'string' ? body.parent_wechat.trim() : '';
      if (!CHINESE_NAME.test(name)) return refused('家长姓名格式不正确');
      if (!WECHAT.test(wechat)) return refused('家长微信格式不正确');
      saveParent(store, user, { parent_name: name, parent_wechat: wechat });
      return ok(null, '保存成功');
    }),
  ),

  // Sign-out answers success for every caller and revokes nothing: each demo user has one fixed
  // token, which parallel browser tests seed and share.
  serve(LOGOUT, () => ok(null, '退出登录成功')),
];
