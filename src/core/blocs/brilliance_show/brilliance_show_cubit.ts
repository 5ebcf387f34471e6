/*
 * Loads the showcase as a paged list and as single records. Both classes only configure a shared
 * base: the list hands its API call over at construction, since paging repeats it with other page
 * numbers, whereas the detail builds its request at each fetch to bind the uuid.
 */
import { getBrillianceShowDetail, getBrillianceShows } from '../../../api/brilliance_show';
import { contentToast } from '../../../api/content_answer';
import type {
  BrillianceShowDetail,
  BrillianceShowListItem,
  PaginationInfo,
} from '../../../models/brilliance_show/brilliance_show_model';
import { PagedListCubit } from '../../bloc/paged_list_cubit';
import { RecordCubit } from '../../bloc/record_cubit';

/** The showcase list, page by page; one per list page. */
export class BrillianceShowListCubit extends PagedListCubit<
  BrillianceShowListItem,
  PaginationInfo,
  'BrillianceShowList'
> {
  constructor() {
    super({
      name: 'BrillianceShowList',
      request: getBrillianceShows,
      toast: contentToast,
    });
  }

  fetchWonderfulShows(isRefresh: boolean, page: number): Promise<void> {
    return this.fetch(isRefresh, page);
  }
}

/** One showcase; one per detail page. */
export class BrillianceShowDetailCubit extends RecordCubit<
  BrillianceShowDetail,
  'BrillianceShowDetail',
  'detail'
> {
  constructor() {
    super({
      name: 'BrillianceShowDetail',
      key: 'detail',
      toast: contentToast,
    });
  }

  fetchWonderfulShowDetail(uuid: string): Promise<void> {
    // The loader supplies the signal; the closure adds the uuid, which the loader knows nothing
    // of.
    return this.fetchRecord((signal) => getBrillianceShowDetail(uuid, signal));
  }
}
