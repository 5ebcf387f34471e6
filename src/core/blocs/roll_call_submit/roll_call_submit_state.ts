import type { RollCallSubmitResponse } from '../../../models/teacher/rollcall_submit_model';

export type RollCallSubmitState =
  | { readonly type: 'RollCallSubmitInitialState' }
  | { readonly type: 'RollCallSubmitLoadingState' }
  | { readonly type: 'RollCallSubmitSuccessState'; readonly response: RollCallSubmitResponse }
  | { readonly type: 'RollCallSubmitErrorState'; readonly message: string };

export const rollCallSubmitInitial: RollCallSubmitState = { type: 'RollCallSubmitInitialState' };

/** A failure without an answer, as the dialog words it. */
export const NO_NETWORK = '没有网络';
/** Any other failure of the request: the client's own handling has spoken already. */
export const SUBMIT_FAILED = '点名提交失败';
