export type LoginState = { readonly type: 'LoginInitState' };
export const loginInitState: LoginState = { type: 'LoginInitState' };
