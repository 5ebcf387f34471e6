/*
 * Loads and shows the orders of one tab through a MyOrderCubit of its own. The first query is sent
 * on open and another whenever the chosen child changes. The cubit's state picks the view: a
 * spinner, an error that can be tapped or pulled to retry, or the paged list. Card actions open
 * the detail page or a dialog, and the list is refreshed only when that reports success.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { PagedScrollList } from '../../../components/paged_scroll_list';
import { PageLoading } from '../../../components/page_loading';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { showCloseOrderDialog } from '../../../components/order_dialogs/close_order_dialog';
import { showContinuePayDialog } from '../../../components/order_dialogs/continue_pay_dialog';
import { useCubitState, useOnOpen, usePageCubit } from '../../../core/bloc/hooks';
import { MyOrderCubit } from '../../../core/blocs/my_order/my_order_cubit';
import { useNavigator } from '../../../core/navigation/navigator_view';
import type { MyOrderModel } from '../../../models/orders/my_order_model';
import { ToastUtil } from '../../../utils/toast_util';
import { orderDetailPage } from '../../order_detail/order_detail_routes';
import type { OrderRow } from '../utils/order_row';
import { OrderCard, type OrderCardActions } from './order_card';

/**
 * The index keeps keys unique even if the same uuid turns up twice in the loaded pages.
 */
const orderKey = (order: MyOrderModel, index: number) => `${order.uuid}#${index}`;

/** One tab's orders: its own list container, kept loaded while the page lives. */
export function OrderListTab({
  statuses,
  studentUuid,
  paySwitch,
}: {
  statuses: readonly number[] | null;
  studentUuid: string;
  paySwitch: boolean;
}) {
  const navigator = useNavigator();
  const cubit = usePageCubit(() => new MyOrderCubit());
  const state = useCubitState(cubit);
  // The list keeps the query it was last loaded with; a refresh and a load-more ask with it.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const loadMore = useCallback(() => void cubit.loadMore(), [cubit]);

  useOnOpen(() => void cubit.fetchOrders(statuses, studentUuid));
  // Remembers the child last asked for. It starts equal to the prop, so the effect does nothing on
  // mount and the opening query is not sent twice.
  const shownChild = useRef(studentUuid);
  useEffect(() => {
    // Only a different child gets past this; a change of statuses alone runs the effect but loads
    // nothing.
    if (shownChild.current === studentUuid) return;
    shownChild.current = studentUuid;
    void cubit.fetchOrders(statuses, studentUuid, { isRefresh: true });
  }, [cubit, statuses, studentUuid]);

  // Kept stable because OrderCard is memoised; a new object on each render would redraw every
  // card.
  const actions = useMemo<OrderCardActions>(
    () => ({
      open: (row: OrderRow) => {
        // The promise settles when the detail page closes. Its result must be exactly true to
        // reload, so a plain back keeps the list as it is.
        void navigator.push(orderDetailPage(row.statusCode, row.uuid, row.actualAmount)).then((result) => {
          if (result === true) void refresh();
        });
      },
      close: (row: OrderRow) => {
        // Without a uuid there is nothing to name in the request, so the user gets a toast and no
        // dialog.
        if (!row.uuid) return ToastUtil.error('订单UUID缺失，无法取消');
        void showCloseOrderDialog(navigator, row.uuid).then((closed) => {
          if (closed) void refresh();
        });
      },
      pay: (row: OrderRow) => {
        if (!row.uuid) return ToastUtil.error('订单UUID缺失，无法支付');
        void showContinuePayDialog(navigator, row.uuid).then((paid) => {
          if (paid) void refresh();
        });
      },
    }),
    [navigator, refresh],
  );

  // Changes with paySwitch, so cards already on screen gain their pay button once the version
  // check answers.
  const renderItem = useCallback(
    (order: MyOrderModel) => <OrderCard order={order} paySwitch={paySwitch} actions={actions} />,
    [paySwitch, actions],
  );

  // Used by the error view alone, but declared above the early returns because hooks must run in
  // the same order on every render.
  const scroller = useRef<HTMLDivElement>(null);

  if (state.type === 'MyOrderInitial' || state.type === 'MyOrderLoading') return <PageLoading />;

  if (state.type === 'MyOrderError') {
    return (
      <div ref={scroller} className="order-list-scroll">
        <PullToRefresh scrollRef={scroller} onRefresh={refresh}>
          <div className="order-list-error">
            <button type="button" className="order-list-error-text" onClick={() => void refresh()}>
              {state.message}
            </button>
          </div>
        </PullToRefresh>
      </div>
    );
  }

  return (
    <PagedScrollList
      className="order-list-scroll"
      items={state.items}
      itemKey={orderKey}
      renderItem={renderItem}
      estimateSize={176}
      onNearEnd={loadMore}
      endDistance="90%"
      loadingMore={state.isLoadingMore}
      onRefresh={refresh}
      empty={<div className="order-list-empty">暂无订单</div>}
    />
  );
}
