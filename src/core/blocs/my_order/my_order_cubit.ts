import { fetchOrders, type OrderListQuery } from '../../../api/orders';
import type { MyOrderModel, MyOrderPagination } from '../../../models/orders/my_order_model';
import { PagedListCubit } from '../../bloc/paged_list_cubit';

/** One My Orders tab's rows, page by page; a failed load more keeps the rows and toasts. */
export class MyOrderCubit extends PagedListCubit<MyOrderModel, MyOrderPagination, 'MyOrder', OrderListQuery> {
  constructor() {
    super({
      name: 'MyOrder',
      query: { statuses: null, studentUuid: '0' },
      request: (page, signal, query) => fetchOrders(query, page, signal),
      toast: (text, _failure, isRefresh) => (isRefresh ? null : text),
    });
  }

  /** The tab's orders for one child (or "0" for all): from page 1, or the next page of a loaded list. */
  fetchOrders(
    statuses: readonly number[] | null,
    studentUuid: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    if (isRefresh || this.state.type !== 'MyOrderLoaded') return this.refresh({ statuses, studentUuid });
    return this.loadMore();
  }
}
