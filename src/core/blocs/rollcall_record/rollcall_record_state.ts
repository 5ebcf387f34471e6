/**
 * Defines the single, data-free state the roll-call records cubit starts in.
 */
export type RollcallRecordState = { readonly type: 'RollcallRecordInitialState' };
export const rollcallRecordInitial: RollcallRecordState = { type: 'RollcallRecordInitialState' };
