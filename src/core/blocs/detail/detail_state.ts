import type { RollcallDetailResponse } from '../../../models/teacher/rollcall_detail_model';

export type DetailState =
  | { readonly type: 'DetailInitial' }
  | { readonly type: 'DetailLoading' }
  | { readonly type: 'DetailLoaded'; readonly detail: RollcallDetailResponse; readonly message: string }
  | { readonly type: 'DetailError'; readonly message: string };

export const detailInitial: DetailState = { type: 'DetailInitial' };
