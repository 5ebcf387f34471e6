const CHINESE_ONLY = /^[\u4e00-\u9fa5]+$/;

/** What the WeChat input accepts; every other typed or pasted character is dropped. */
const WECHAT_CHARACTERS = /[^a-zA-Z0-9_\-@.]/g;

export function wechatInput(text: string): string {
  return text.replace(WECHAT_CHARACTERS, '');
}

/** The first check the trimmed name and WeChat id fail, as its toast; null when both pass. */
export function parentContactProblem(name: string, wechat: string): string | null {
  if (name === '') return '请输入家长姓名';
  if (!CHINESE_ONLY.test(name)) return '家长姓名只能包含中文字符';
  if (name.length < 2 || name.length > 10) return '家长姓名长度应在2-10个字符之间';
  if (wechat.length > 30) return '家长微信长度不能超过30个字符';
  return null;
}
