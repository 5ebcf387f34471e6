/*
 * Binds the shared paged-list and record states to the showcase models; the name strings prefix
 * the state types, as in BrillianceShowListLoading.
 */
import type {
  BrillianceShowDetail,
  BrillianceShowListItem,
  PaginationInfo,
} from '../../../models/brilliance_show/brilliance_show_model';
import type { PagedListState } from '../../bloc/paged_list_cubit';
import type { RecordState } from '../../bloc/record_cubit';

export type BrillianceShowListState = PagedListState<
  'BrillianceShowList',
  BrillianceShowListItem,
  PaginationInfo
>;

export type BrillianceShowDetailState = RecordState<'BrillianceShowDetail', 'detail', BrillianceShowDetail>;
