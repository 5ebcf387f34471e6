export type RollCallSubmitState = { readonly type: 'RollCallSubmitInitialState' };
export const rollCallSubmitInitial: RollCallSubmitState = { type: 'RollCallSubmitInitialState' };
