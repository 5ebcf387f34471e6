export type CaptchaState = { readonly type: 'CaptchaInitial' };
export const captchaInitial: CaptchaState = { type: 'CaptchaInitial' };
