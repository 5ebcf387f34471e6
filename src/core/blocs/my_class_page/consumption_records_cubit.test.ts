/*
 * Drives the consumption records cubit against a stubbed paged endpoint and pins down how records
 * are fetched, kept and filtered by month. The serve helper answers by page number and returns the
 * list of pages asked for, which tests compare with the state after each step. The sample records
 * run from newest to oldest, and the paging cases rely on it: once a loaded page holds a record
 * older than the chosen month, that month is complete and needs no further page. The date given to
 * the constructor sets the month shown until another is chosen.
 */
import { HttpResponse } from 'msw';
import { override } from '../../../test/setup';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { ConsumptionRecordModel } from '../../../models/my_class/my_course_models';
import {
  allLoaded,
  AUTO_FETCH_PAGES,
  ConsumptionRecordsCubit,
  recordsOfMonth,
} from './consumption_records_cubit';
import { CONSUMPTION_RECORDS } from '../../../api/endpoints/my_courses';

/**
 * Months count from 1 here, unlike in the Date below, where 5 stands for June.
 */
const MARCH_2025 = { year: 2025, month: 3 };
const TODAY = new Date(2025, 5, 15); // June 2025

/**
 * A row in the server's snake_case form; the model turns consume_date into consumeDate.
 */
const record = (consume_date: string, reason = '正常上课消耗') =>
  ({ consume_date, reason, lesson_type: '语音课', amount: 2 }) as const;

/** A reply of its own for a page, or undefined for the page as served (after waiting, if a promise). */
type Reply = (page: number) => Response | undefined | Promise<Response | undefined>;

/** Serves `pages` (each a list of records) by pageNum; records every page asked for. */
function serve(
  pages: unknown[][],
  {
    totalPages = pages.length,
    reply,
    optional,
  }: { totalPages?: number; reply?: Reply; optional?: boolean } = {},
) {
  // The caller holds this same array, so it goes on growing with each later request.
  const asked: number[] = [];
  override(
    CONSUMPTION_RECORDS,
    async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pageNum'));
      // The page is noted before the reply is chosen, so failed and held requests appear in the
      // list too.
      asked.push(page);
      const own = await reply?.(page);
      // Without a reply of its own the page is served as given, and one past the end has no items.
      // totalPages is separate from the number of pages, so a test can make the two disagree.
      return (
        own ??
        HttpResponse.json({
          success: true,
          data: { items: pages[page - 1] ?? [], pagination: { totalPages } },
        })
      );
    },
    { optional },
  );
  return asked;
}

describe('the month filter', () => {
  // A time after the date does not matter and unpadded parts are read, but slashes are not. The
  // 2024 row guards against comparing the month alone.
  it.each([
    ['2025-03-07', true],
    ['2025-03-07 10:00:00', true],
    ['2025-3-7', true],
    ['2025-04-01', false],
    ['2024-03-07', false],
    ['', false],
    ['2025/03/07', false],
  ])('%j counts in March 2025: %s', (date, shown) => {
    const records = [ConsumptionRecordModel.fromJson(record(date))];
    expect(recordsOfMonth(records, MARCH_2025)).toHaveLength(shown ? 1 : 0);
  });

  it('skips a date it cannot read with "解析日期失败: "', () => {
    const debug = vi.spyOn(logger, 'debug');
    // An unreadable date drops its row and leaves a log entry; it must not throw, or one bad row
    // would cost the whole list.
    recordsOfMonth([ConsumptionRecordModel.fromJson(record('2025/03/07'))], MARCH_2025);
    expect(debug).toHaveBeenCalledWith('解析日期失败: ', '2025/03/07');
  });
});

describe('ConsumptionRecordsCubit', () => {
  it('an empty student uuid sends nothing', async () => {
    // No request is expected here, so the stub is marked as optional.
    const asked = serve([[record('2025-06-01')]], { optional: true });
    const cubit = new ConsumptionRecordsCubit('', TODAY);
    await cubit.loadConsumptionRecords();
    await cubit.loadConsumptionRecords({ isRefresh: true });
    await cubit.chooseMonth(MARCH_2025);
    expect(asked).toEqual([]);
    // Having no records is not the same as having them all: without an answer there is no page
    // count to have reached.
    expect(allLoaded(cubit.state)).toBe(false);
  });

  it('totalPages 0: everything is loaded after the first answer', async () => {
    // Page 1 is already beyond a total of 0, so a check for equality between page and total would
    // miss the end.
    serve([[]], { totalPages: 0 });
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.loadConsumptionRecords();
    expect(allLoaded(cubit.state)).toBe(true);
  });

  it('appends further pages and keeps the rows already shown as they were', async () => {
    serve([[record('2025-06-10'), record('2025-06-08')], [record('2025-06-02')]]);
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.loadConsumptionRecords();
    const first = cubit.state.shown;
    await cubit.loadMoreData();
    expect(cubit.state.shown.map((r) => r.consumeDate)).toEqual(['2025-06-10', '2025-06-08', '2025-06-02']);
    // toBe compares identity: the row must be the same object as before, not an equal copy rebuilt
    // when page 2 was added.
    expect(cubit.state.shown[0]).toBe(first[0]);
    expect(cubit.state.currentPage).toBe(2);
    expect(allLoaded(cubit.state)).toBe(true);
  });

  it('a failed further page sets the page back, so the next load-more asks for it again', async () => {
    let failing = true;
    const asked = serve([[record('2025-06-10'), record('2025-05-20')], [record('2025-05-02')]], {
      // The flag is read at each request, so clearing it later lets the same page succeed.
      reply: (page) => (page === 2 && failing ? HttpResponse.error() : undefined),
    });
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.loadConsumptionRecords();
    await cubit.loadMoreData();
    // A further page's failure goes into moreFailure and leaves failure null, since the first
    // page's records are still there to show.
    expect(cubit.state).toMatchObject({ currentPage: 1, isLoading: false, failure: null });
    expect(cubit.state.moreFailure).toMatch(/^加载消耗记录失败: \S/);
    expect(allLoaded(cubit.state)).toBe(false);
    expect(cubit.state.fetched).toHaveLength(2);
    failing = false;
    await cubit.loadMoreData();
    // Page 2 is asked for twice and page 3 never. Its one record then joins the two of page 1,
    // which makes three.
    expect(asked).toEqual([1, 2, 2]);
    expect(cubit.state.fetched).toHaveLength(3);
    expect(cubit.state.moreFailure).toBeNull();
  });

  it('a failed refresh keeps the records and their page count: the next load-more asks for the page after them', async () => {
    let failing = false;
    const asked = serve(
      [[record('2025-06-10'), record('2025-05-30')], [record('2025-05-20')], [record('2025-05-01')]],
      {
        reply: (page) => (page === 1 && failing ? HttpResponse.error() : undefined),
      },
    );
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.loadConsumptionRecords();
    await cubit.loadMoreData();
    failing = true;
    await cubit.loadConsumptionRecords({ isRefresh: true });
    // The refresh failed on page 1, but the records of pages 1 and 2 are still held, so the page
    // number has to stay at 2.
    expect(cubit.state).toMatchObject({ currentPage: 2, moreFailure: null });
    await cubit.loadMoreData();
    // Had the failed refresh set the page back to 1, the last request would have been for page 2
    // again, and the record of 20 May would be listed twice.
    expect(asked).toEqual([1, 2, 1, 3]);
    expect(cubit.state.fetched.map((r) => r.consumeDate)).toEqual([
      '2025-06-10',
      '2025-05-30',
      '2025-05-20',
      '2025-05-01',
    ]);
  });

  it('a page that failed for one month is asked for again by the next month that may need it', async () => {
    let failing = true;
    const asked = serve([[record('2025-06-10'), record('2025-05-20')], [record('2025-04-02')]], {
      reply: (page) => (page === 2 && failing ? HttpResponse.error() : undefined),
    });
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.loadConsumptionRecords();
    // Page 1 ends on 20 May, so May may run on to page 2, which is asked for and fails.
    await cubit.chooseMonth({ year: 2025, month: 5 });
    expect(cubit.state.moreFailure).not.toBeNull();
    // June lies wholly on page 1: the missing page is not its concern.
    await cubit.chooseMonth({ year: 2025, month: 6 });
    expect(cubit.state.moreFailure).toBeNull();
    failing = false;
    // April lies wholly after the last loaded record, so page 2 is needed again; this time it
    // answers and brings 2 April.
    await cubit.chooseMonth({ year: 2025, month: 4 });
    expect(asked).toEqual([1, 2, 2]);
    expect(cubit.state.shown.map((r) => r.consumeDate)).toEqual(['2025-04-02']);
  });

  it('ignores a load-more while a page is loading', async () => {
    let release = () => undefined as void;
    // Page 2 stays pending until release is called, which keeps the cubit in its loading state for
    // the call in between.
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked = serve(
      [[record('2025-06-10'), record('2025-05-20')], [record('2025-05-02')], [record('2025-05-01')]],
      {
        reply: (page) => (page === 2 ? held.then(() => undefined) : undefined),
      },
    );
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.loadConsumptionRecords();
    const second = cubit.loadMoreData();
    // This call is awaited before release runs, so an ignored load-more has to return at once;
    // waiting for page 2 would hang the test.
    await cubit.loadMoreData();
    release();
    await second;
    expect(asked).toEqual([1, 2]);
  });

  it('looks through further pages by itself for a month that shows nothing, up to a bound per choice', async () => {
    // June and May on page 1, eleven pages of April records, then March on page 13.
    const pages = [
      [record('2025-06-10'), record('2025-05-10')],
      ...Array.from({ length: 11 }, () => [record('2025-04-10')]),
      [record('2025-03-07')],
    ];
    const asked = serve(pages);
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.loadConsumptionRecords();
    expect(asked).toEqual([1]);
    await cubit.chooseMonth(MARCH_2025);
    // Page 1 comes from the first load, the rest from this choice. The page layout suits bounds
    // from 6 to 11 only: 1 + bound must stay below 13 here, and 1 + 2 * bound must reach 13 after
    // the second choice.
    expect(asked).toHaveLength(1 + AUTO_FETCH_PAGES);
    expect(cubit.state.shown).toEqual([]);
    // A new choice gets a new allowance.
    await cubit.chooseMonth(MARCH_2025);
    expect(asked.at(-1)).toBe(13);
    expect(cubit.state.shown.map((r) => r.consumeDate)).toEqual(['2025-03-07']);
  });

  it('shows every record of a month that runs from page 1 onto page 2, and no page past it', async () => {
    const november = [
      '2024-11-28',
      '2024-11-20',
      '2024-11-15',
      '2024-11-10',
      '2024-11-08',
      '2024-11-03',
      '2024-11-01',
    ];
    // Page 1 holds three November records and page 2 the other four. The record of 30 October
    // closing page 2 shows that November is over, so page 3 is left alone.
    const asked = serve([
      [record('2024-12-05'), ...november.slice(0, 3).map((date) => record(date))],
      [...november.slice(3).map((date) => record(date)), record('2024-10-30')],
      [record('2024-10-20')],
    ]);
    // Month index 11 is December. The first load stops after page 1 because that page already
    // reaches into November.
    const cubit = new ConsumptionRecordsCubit('stu-1', new Date(2024, 11, 20));
    await cubit.loadConsumptionRecords();
    expect(asked).toEqual([1]);
    await cubit.chooseMonth({ year: 2024, month: 11 });
    expect(cubit.state.shown.map((r) => r.consumeDate)).toEqual(november);
    expect(asked).toEqual([1, 2]);
  });

  it('a month already fetched asks for nothing', async () => {
    // The record of 20 February behind the March one proves March complete, although a second page
    // exists.
    const asked = serve([
      [record('2025-06-10'), record('2025-03-07'), record('2025-02-20')],
      [record('2025-02-01')],
    ]);
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.loadConsumptionRecords();
    await cubit.chooseMonth(MARCH_2025);
    expect(asked).toEqual([1]);
    expect(cubit.state.shown).toHaveLength(1);
  });

  it('a pull to refresh asks for page 1 again, replaces the records and keeps the month', async () => {
    const asked = serve([
      [record('2025-03-07'), record('2025-03-02'), record('2025-02-25')],
      [record('2025-02-01')],
    ]);
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.chooseMonth(MARCH_2025);
    await cubit.loadConsumptionRecords();
    await cubit.loadMoreData();
    await cubit.loadConsumptionRecords({ isRefresh: true });
    expect(asked).toEqual([1, 2, 1]);
    expect(cubit.state).toMatchObject({ month: MARCH_2025, currentPage: 1 });
    // The record from page 2 is gone and only the three of page 1 remain; two of them fall in
    // March, the month kept through the refresh.
    expect(cubit.state.fetched).toHaveLength(3);
    expect(cubit.state.shown).toHaveLength(2);
  });

  it.each<[string, () => Response, (string | null | undefined)[]]>([
    [
      'a refusal toasts its message',
      () => HttpResponse.json({ success: false, message: '暂无权限' }),
      ['暂无权限'],
    ],
    ['no connection is silent', () => HttpResponse.error(), []],
  ])('first load: %s, and nothing counts as loaded', async (_name, reply, toasts) => {
    const shown: (string | null | undefined)[] = [];
    // The mock records the text as passed, null or undefined included, so an empty toast would not
    // go unnoticed.
    vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void shown.push(text));
    override(CONSUMPTION_RECORDS, reply);
    const cubit = new ConsumptionRecordsCubit('stu-1', TODAY);
    await cubit.loadConsumptionRecords();
    // Pagination stays null after a failed first load, so allLoaded is false and the page cannot
    // mistake the failure for the end of an empty list.
    expect(cubit.state).toMatchObject({ isLoading: false, fetched: [], pagination: null });
    expect(allLoaded(cubit.state)).toBe(false);
    expect(shown).toEqual(toasts);
  });
});
