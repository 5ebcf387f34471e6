import { CONSUMPTION_PAGE_SIZE, getConsumptionRecords } from '../../../api/my_courses';
import type {
  ConsumptionRecordModel,
  ConsumptionRecordsResponseModel,
  PaginationModel,
} from '../../../models/my_class/my_course_models';
import { failureText } from '../../../network/failure_texts';
import { deepEqual } from '../../../utils/deep_equal';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import type { RequestFailure } from '../../../network/request_result';
import { PagingCubit, type PageLoad } from '../../bloc/paged_list_cubit';

/** A calendar month; `month` from 1. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

export interface ConsumptionRecordsState {
  /** Every record fetched so far, page after page. */
  readonly fetched: readonly ConsumptionRecordModel[];
  /** The fetched records of the selected month, in the same order and the same objects. */
  readonly shown: readonly ConsumptionRecordModel[];
  /** Of the last accepted answer. */
  readonly pagination: PaginationModel | null;
  readonly isLoading: boolean;
  /** The page last asked for, from 1. */
  readonly currentPage: number;
  readonly month: YearMonth;
  /** Why the first page could not be had; the page names it in place of "no records". */
  readonly failure: string | null;
  /**
   * Why the next further page could not be had: until it is, the month may be missing records, so
   * the page names it where the list ends.
   */
  readonly moreFailure: string | null;
}

/** Pages fetched by themselves per month choice while the month may go on beyond them. */
export const AUTO_FETCH_PAGES = 10;

const DATE_START = /^(\d+)-(\d+)-(\d+)/;

/** The month of a "yyyy-MM-dd…" date (what follows the day is ignored), or null when it cannot be read. */
function monthOfDate(date: string): YearMonth | null {
  const match = DATE_START.exec(date);
  if (!match) return null;
  // Out-of-range parts roll over, as a lenient date reading does.
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return { year: day.getFullYear(), month: day.getMonth() + 1 };
}

export function recordsOfMonth(
  records: readonly ConsumptionRecordModel[],
  month: YearMonth,
): ConsumptionRecordModel[] {
  return records.filter((record) => {
    const read = monthOfDate(record.consumeDate);
    if (!read) {
      logger.debug('解析日期失败: ', record.consumeDate);
      return false;
    }
    return read.year === month.year && read.month === month.month;
  });
}

/** Whether every page of the list has been asked for. */
export function allLoaded(state: ConsumptionRecordsState): boolean {
  return state.pagination !== null && state.currentPage >= state.pagination.totalPages;
}

/**
 * One child's consumption records, fetched page by page and shown one month at a time (the month
 * never goes into the request). Nothing is asked for an empty student uuid.
 */
export class ConsumptionRecordsCubit extends PagingCubit<
  ConsumptionRecordsState,
  ConsumptionRecordModel,
  ConsumptionRecordsResponseModel,
  void
> {
  private autoFetchLeft = AUTO_FETCH_PAGES;

  constructor(
    private readonly studentUuid: string,
    now: Date = new Date(),
  ) {
    super(
      {
        fetched: [],
        shown: [],
        pagination: null,
        isLoading: false,
        currentPage: 1,
        month: { year: now.getFullYear(), month: now.getMonth() + 1 },
        failure: null,
        moreFailure: null,
      },
      (page, signal) => getConsumptionRecords(studentUuid, page, signal),
      undefined,
      { equals: deepEqual },
    );
  }

  private patch(changes: Partial<ConsumptionRecordsState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** The first page on opening; with `isRefresh` page 1 again, replacing all fetched records. */
  async loadConsumptionRecords({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (this.studentUuid === '') return;
    if (isRefresh) this.autoFetchLeft = AUTO_FETCH_PAGES;
    const page = isRefresh ? 1 : this.state.currentPage;
    if (await this.fetchPage(page, isRefresh)) await this.fillMonth();
  }

  /** The next page, unless one is loading or there is none; after a failed one, that page again. */
  async loadMoreData(): Promise<void> {
    if (await this.nextPage()) await this.fillMonth();
  }

  /** Shows the month's records; pages not yet fetched are looked through while the month may go on. */
  async chooseMonth(month: YearMonth): Promise<void> {
    // A page missing for the month before is asked for again if this month may need it.
    this.patch({ month, shown: recordsOfMonth(this.state.fetched, month), moreFailure: null });
    this.autoFetchLeft = AUTO_FETCH_PAGES;
    await this.fillMonth();
  }

  /** Nothing further before a first page was taken. */
  private nextPage(): Promise<boolean> {
    const taken = this.loadedPage;
    return taken === 0 ? Promise.resolve(false) : this.fetchPage(taken + 1, false);
  }

  /** The list ends with the page asked for, whatever page the answer names. */
  protected isLast(answer: ConsumptionRecordsResponseModel): boolean {
    return this.loadedPage >= answer.pagination.totalPages;
  }

  protected showLoading({ page }: PageLoad): void {
    this.patch({ isLoading: true, currentPage: page, ...(page > 1 && { moreFailure: null }) });
    logger.debug('请求消耗记录: 页码=', page, ', 每页大小=', CONSUMPTION_PAGE_SIZE);
  }

  protected showPage({ items, pagination }: ConsumptionRecordsResponseModel): void {
    logger.debug('消耗记录响应: 记录数=', items.length, ', 总页数=', pagination.totalPages);
    const fetched = this.loadedRows;
    this.patch({
      fetched,
      shown: recordsOfMonth(fetched, this.state.month),
      pagination,
      isLoading: false,
      failure: null,
      moreFailure: null,
    });
  }

  /**
   * A failed page sets `currentPage` back to the last page taken, so a failed refresh keeps the page
   * count of the records it would have replaced.
   */
  protected showFailure(failure: RequestFailure, { page }: PageLoad): void {
    if (failure.kind === 'refused') ToastUtil.show(failure.serverMessage);
    logger.debug('加载消耗记录失败: ', failure.kind);
    const text = failureText(failure);
    this.patch({
      isLoading: false,
      currentPage: Math.max(this.loadedPage, 1),
      ...(page > 1 ? { moreFailure: text } : { failure: text }),
    });
  }

  /**
   * Whether a further page may still hold records of the chosen month: it shows none yet, or the
   * last readable record fetched (newest first) is not older than the month.
   */
  private monthMayContinue(): boolean {
    const { fetched, shown, month } = this.state;
    if (shown.length === 0) return true;
    for (let i = fetched.length - 1; i >= 0; i -= 1) {
      const read = monthOfDate(fetched[i].consumeDate);
      if (read) return read.year * 12 + read.month >= month.year * 12 + month.month;
    }
    return false;
  }

  /** While the chosen month may go on in pages not yet fetched, fetches them, up to a bound per choice. */
  private async fillMonth(): Promise<void> {
    while (this.monthMayContinue() && this.autoFetchLeft > 0 && !this.isClosed) {
      this.autoFetchLeft -= 1;
      if (!(await this.nextPage())) return;
    }
  }
}
