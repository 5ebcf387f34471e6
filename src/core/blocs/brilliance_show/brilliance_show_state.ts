import type { BrillianceShowDetail, BrillianceShowListItem, PaginationInfo } from '../../../models/brilliance_show/brilliance_show_model';

// Fresh objects on every emit: no value equality, so every state reaches the views.

export type BrillianceShowListState =
  | { readonly type: 'BrillianceShowListInitial' }
  | { readonly type: 'BrillianceShowListLoading' }
  | {
      readonly type: 'BrillianceShowListLoaded';
      readonly items: readonly BrillianceShowListItem[];
      readonly pagination: PaginationInfo;
      readonly isLoadingMore: boolean;
    }
  | { readonly type: 'BrillianceShowListError'; readonly message: string };

export type BrillianceShowDetailState =
  | { readonly type: 'BrillianceShowDetailInitial' }
  | { readonly type: 'BrillianceShowDetailLoading' }
  | { readonly type: 'BrillianceShowDetailLoaded'; readonly detail: BrillianceShowDetail }
  | { readonly type: 'BrillianceShowDetailError'; readonly message: string };
