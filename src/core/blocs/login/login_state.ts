// Fresh objects on every emit: a state equal to the one before still reaches the listeners.
export type LoginState =
  | { readonly type: 'LoginInitState' }
  | { readonly type: 'LoginLoadingState' }
  | { readonly type: 'LoginSuccessState'; readonly accessToken: string }
  | { readonly type: 'LoginErrorState'; readonly message: string }
  | { readonly type: 'SendCodeLoadingState' }
  | { readonly type: 'SendCodeSuccessState'; readonly phone: string }
  | { readonly type: 'SendCodeErrorState'; readonly message: string };

export const loginInitState: LoginState = { type: 'LoginInitState' };
