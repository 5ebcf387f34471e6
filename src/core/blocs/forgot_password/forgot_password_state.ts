// Fresh objects on every emit: a state equal to the one before still reaches the listeners.
export type ForgotPasswordState =
  | { readonly type: 'ForgotPasswordInitial' }
  | { readonly type: 'ForgotPasswordLoading' }
  | { readonly type: 'ForgotPasswordCaptchaLoaded'; readonly captchaId: string; readonly imageBase64: string }
  | { readonly type: 'ForgotPasswordTempTokenIssued' }
  | { readonly type: 'ForgotPasswordSmsSent'; readonly phone: string }
  | { readonly type: 'ForgotPasswordResetSuccess' }
  | { readonly type: 'ForgotPasswordError'; readonly message: string };

export const forgotPasswordInitial: ForgotPasswordState = { type: 'ForgotPasswordInitial' };
