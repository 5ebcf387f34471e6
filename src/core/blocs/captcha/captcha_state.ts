// Fresh objects on every emit: a state equal to the one before still reaches the listeners.
export type CaptchaState =
  | { readonly type: 'CaptchaInitial' }
  | { readonly type: 'CaptchaLoading' }
  | { readonly type: 'CaptchaLoaded'; readonly captchaId: string; readonly imageBase64: string }
  | { readonly type: 'CaptchaVerified' }
  | { readonly type: 'CaptchaError'; readonly message: string };

export const captchaInitial: CaptchaState = { type: 'CaptchaInitial' };
