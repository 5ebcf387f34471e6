import type {
  BrillianceShowDetail,
  BrillianceShowListItem,
  PaginationInfo,
} from '../../../models/brilliance_show/brilliance_show_model';
import type { ContentDetailState } from '../content_paging/content_detail_cubit';
import type { PagedListState } from '../content_paging/paged_list_cubit';

export type BrillianceShowListState = PagedListState<
  'BrillianceShowList',
  BrillianceShowListItem,
  PaginationInfo
>;

export type BrillianceShowDetailState = ContentDetailState<'BrillianceShowDetail', BrillianceShowDetail>;
