import type { RollCallSubmitResponse } from '../../../models/teacher/rollcall_submit_model';

export type RollCallSubmitState =
  | { readonly type: 'RollCallSubmitInitialState' }
  | { readonly type: 'RollCallSubmitLoadingState' }
  | { readonly type: 'RollCallSubmitSuccessState'; readonly response: RollCallSubmitResponse }
  | { readonly type: 'RollCallSubmitErrorState'; readonly message: string };

export const rollCallSubmitInitial: RollCallSubmitState = { type: 'RollCallSubmitInitialState' };

/** The failures the dialog tells apart, as the request module words them. */
export { NO_NETWORK, SUBMIT_FAILED } from '../../../api/roll_call';
