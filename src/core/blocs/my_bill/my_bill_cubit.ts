import { fetchBills } from '../../../api/bills';
import type { MyBillItem } from '../../../models/bills/bill_models';
import type { Pagination } from '../../../models/content_paging/pagination_model';
import { PagedListCubit } from '../../bloc/paged_list_cubit';

/**
 * One bill tab's list, page by page. A fetch starts over with its statuses; later pages keep the
 * statuses of the fetch they continue.
 */
export class MyBillCubit extends PagedListCubit<MyBillItem, Pagination, 'MyBill'> {
  private readonly query: { statuses: readonly number[] | null };

  constructor() {
    const query: { statuses: readonly number[] | null } = { statuses: null };
    super({ name: 'MyBill', request: (page, signal) => fetchBills(query.statuses, page, signal) });
    this.query = query;
  }

  /** Completes after the final state of this fetch, or at once when a newer one overtook it. */
  fetchBills({ statuses = null }: { statuses?: readonly number[] | null } = {}): Promise<void> {
    this.query.statuses = statuses;
    return this.fetch(true, 1);
  }
}
