/*
 * Shows one tab of the bill list, with a time row that opens the filter sheet. Each tab owns two
 * cubits: one pages through the bills, the other holds the chosen range, which the sheet changes.
 * The range is applied here, to the rows already loaded, so a narrow range can leave few rows; an
 * effect then keeps asking for pages until enough match or the pages run out. Rows are keyed by
 * object identity, and a tap opens the detail page that fits the bill's status.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { showBottomSheet } from '../../components/app_dialog';
import { PageLoading } from '../../components/page_loading';
import { PagedScrollList } from '../../components/paged_scroll_list';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { BillFilterCubit } from '../../core/blocs/my_bill/bill_filter_cubit';
import { inRange, rangeBounds, rangeLabel } from '../../core/blocs/my_bill/bill_time_filter';
import { MyBillCubit } from '../../core/blocs/my_bill/my_bill_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import type { MyBillItem } from '../../models/bills/bill_models';
import { ToastUtil } from '../../utils/toast_util';
import { BillTimeSheet, type ClearingButton } from './bill_time_sheet';
import { billRowTexts } from './bill_texts';
import { billDetailPage } from './my_bill_routes';

/** What sets one tab apart from the others. */
export interface BillTab {
  readonly title: string;
  /**
   * The statuses asked for when the page opens; the tab for all bills passes null instead of a
   * list.
   */
  readonly firstLoad: readonly number[] | null;
  /** A pull over rows. */
  readonly refreshRows: readonly number[] | null;
  /** A pull over "暂无账单" or "暂无符合项". */
  readonly refreshEmpty: readonly number[] | null;
  /**
   * Handed on to the time sheet, where it names the button that lifts this tab's range.
   */
  readonly clearBy: ClearingButton;
}

export const BILL_TABS: readonly BillTab[] = [
  { title: '全部账单', firstLoad: null, refreshRows: null, refreshEmpty: null, clearBy: 'all' },
  { title: '支付', firstLoad: [1], refreshRows: [1], refreshEmpty: [1], clearBy: 'delete' },
  { title: '退款', firstLoad: [7], refreshRows: [7], refreshEmpty: [7], clearBy: 'delete' },
];

/** While a range shows fewer rows than a screenful, further pages load, at most this many in a row. */
const FILL_ROWS = 8;
/**
 * Compared with the number of the last loaded page, so pages reached by scrolling count towards it
 * too.
 */
const MAX_FILL_PAGES = 30;

// Bills carry no id of their own; the container keeps row objects across pages, so one per object holds.
const billIds = new WeakMap<MyBillItem, string>();
/**
 * One counter for the whole module, so keys also differ between tabs. The weak map lets an entry
 * go together with its bill object.
 */
let nextBillId = 0;
/**
 * The first call for an object hands out the next key, such as "bill-1", and later calls return
 * the same one. An equal bill in a new object gets a new key, so its row mounts afresh.
 */
function billKey(bill: MyBillItem): string {
  let id = billIds.get(bill);
  if (id === undefined) {
    id = `bill-${++nextBillId}`;
    billIds.set(bill, id);
  }
  return id;
}

/** One tab's bills under its time row; it loads when the page opens and keeps its state while hidden. */
export function BillTabView({ tab }: { tab: BillTab }) {
  const navigator = useNavigator();
  const bills = usePageCubit(() => new MyBillCubit());
  const filter = usePageCubit(() => new BillFilterCubit());
  const state = useCubitState(bills);
  const { range } = useCubitState(filter);

  useOnOpen(() => void bills.fetchBills({ statuses: tab.firstLoad }));

  const loaded = state.type === 'MyBillLoaded' ? state : null;
  const items = loaded?.items;
  const bounds = useMemo(() => (range ? rangeBounds(range) : null), [range]);
  // Once per change of list or range, not on every render.
  const shown = useMemo(
    () => (items ?? []).filter((bill) => inRange(bill.transactionTime, bounds)),
    [items, bounds],
  );

  const loadingMore = loaded?.isLoadingMore ?? false;
  // Counts as the last page while nothing is loaded, which keeps the effect below from asking for
  // more before the first page is in.
  const lastPage = loaded ? loaded.pagination.page >= loaded.pagination.totalPages : true;
  const pagesLoaded = loaded?.pagination.page ?? 0;
  // Each finished page changes the dependencies and runs this again, so pages load one after
  // another; the loadingMore test prevents overlap. With page 2 of 5 loaded and 3 rows in range,
  // page 3 is requested; once 8 rows match, it stops. Without a range it does nothing, and
  // scrolling alone loads more.
  useEffect(() => {
    // A range over the first pages only would hide the older bills that match it.
    if (bounds && !lastPage && !loadingMore && shown.length < FILL_ROWS && pagesLoaded < MAX_FILL_PAGES) {
      void bills.loadMore();
    }
  }, [bills, bounds, lastPage, loadingMore, shown.length, pagesLoaded]);

  // The uuid is checked first because both detail routes need it. Only statuses 1 and 7 have a
  // page; the rest, 2 included, get a toast. The callback keeps its identity between renders so
  // that the memoised rows can skip theirs.
  const openDetail = useCallback(
    (bill: MyBillItem) => {
      if (!bill.orderUuid) {
        ToastUtil.error('缺少订单UUID，无法打开详情');
      } else if (bill.status === 1) {
        void navigator.push(billDetailPage('payment', bill.orderUuid, bill.status));
      } else if (bill.status === 7) {
        void navigator.push(billDetailPage('refund', bill.orderUuid, bill.status));
      } else {
        ToastUtil.show('暂无该状态的详情页面');
      }
    },
    [navigator],
  );
  const renderItem = useCallback(
    (bill: MyBillItem) => <BillRow bill={bill} onTap={openDetail} />,
    [openDetail],
  );

  // The sheet receives this tab's own filter cubit, so a range applied there comes back through
  // the state read above.
  const openSheet = () =>
    void showBottomSheet(navigator, <BillTimeSheet filter={filter} clearBy={tab.clearBy} />);

  // These early returns must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (state.type === 'MyBillLoading') return <PageLoading />;
  if (state.type === 'MyBillError') return <div className="bill-message">{state.message}</div>;

  // Chosen by the rows that are visible, not by those loaded: a range that hides every bill counts
  // as empty.
  const refresh = () =>
    bills.fetchBills({ statuses: shown.length === 0 ? tab.refreshEmpty : tab.refreshRows });
  // Tells a tab without bills from one whose bills all fall outside the range.
  const empty = <div className="bill-message">{(items ?? []).length === 0 ? '暂无账单' : '暂无符合项'}</div>;

  return (
    <div className="bill-tab">
      <div className="bill-time-row">
        <span>时间</span>
        <button type="button" className="bill-time-label" onClick={openSheet}>
          {rangeLabel(range)}
          <span className="bill-chevron" aria-hidden="true" />
        </button>
      </div>
      <PagedScrollList
        className="bill-list"
        items={shown}
        itemKey={billKey}
        renderItem={renderItem}
        estimateSize={118}
        onNearEnd={() => void bills.loadMore()}
        loadingMore={loadingMore}
        onRefresh={refresh}
        empty={empty}
      />
    </div>
  );
}

/**
 * A status not listed here falls back to 'is-other' in the row.
 */
const STATUS_CLASS: Readonly<Record<number, string>> = { 1: 'is-paid', 2: 'is-paid', 7: 'is-refunded' };

const BillRow = memo(function BillRow({ bill, onTap }: { bill: MyBillItem; onTap(bill: MyBillItem): void }) {
  const texts = billRowTexts(bill);
  return (
    <button type="button" className="bill-row" onClick={() => onTap(bill)}>
      <span className="bill-row-head">
        <span className="bill-row-type">{texts.type}</span>
        <span className={`bill-status ${STATUS_CLASS[bill.status] ?? 'is-other'}`} data-testid="bill-status">
          {texts.status}
        </span>
      </span>
      <span className="bill-row-content">{texts.content}</span>
      <span className="bill-row-amount">{texts.amount}</span>
      <span className="bill-row-time">{texts.time}</span>
    </button>
  );
});
