import { fetchOrders } from '../../../api/orders';
import type { MyOrderModel, MyOrderPagination } from '../../../models/orders/my_order_model';
import { PagedListCubit } from '../../bloc/paged_list_cubit';

/** What the next request of a tab asks for; the cubit's own request reads it. */
interface TabQuery {
  statuses: readonly number[] | null;
  studentUuid: string;
  loadingMore: boolean;
}

/** One My Orders tab's rows, page by page; a failed load more keeps the rows and toasts. */
export class MyOrderCubit extends PagedListCubit<MyOrderModel, MyOrderPagination, 'MyOrder'> {
  private readonly query: TabQuery;

  constructor() {
    const query: TabQuery = { statuses: null, studentUuid: '0', loadingMore: false };
    super({
      name: 'MyOrder',
      request: (page, signal) => fetchOrders(query, page, signal),
      toast: (text) => (query.loadingMore ? text : null),
    });
    this.query = query;
  }

  async fetchOrders(
    statuses: readonly number[] | null,
    studentUuid: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const state = this.state;
    const loaded = state.type === 'MyOrderLoaded' ? state : null;
    Object.assign(this.query, { statuses, studentUuid, loadingMore: !isRefresh && loaded !== null });
    try {
      await this.fetch(isRefresh, isRefresh || !loaded ? 1 : loaded.pagination.page + 1);
    } finally {
      this.query.loadingMore = false;
    }
  }
}
