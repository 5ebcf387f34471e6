export type HomeState = { readonly type: 'HomeInitial' };
export const homeInitial: HomeState = { type: 'HomeInitial' };
