import { fetchBills } from '../../../api/bills';
import type { MyBillItem } from '../../../models/bills/bill_models';
import type { Pagination } from '../../../models/content_paging/pagination_model';
import { PagedListCubit } from '../../bloc/paged_list_cubit';

/**
 * One bill tab's list, page by page. A fetch starts over with its statuses; later pages keep the
 * statuses of the fetch they continue.
 */
export class MyBillCubit extends PagedListCubit<MyBillItem, Pagination, 'MyBill', readonly number[] | null> {
  constructor() {
    super({
      name: 'MyBill',
      query: null,
      request: (page, signal, statuses) => fetchBills(statuses, page, signal),
    });
  }

  /** Completes after the final state of this fetch, or at once when a newer one overtook it. */
  fetchBills({ statuses = null }: { statuses?: readonly number[] | null } = {}): Promise<void> {
    return this.refresh(statuses);
  }
}
