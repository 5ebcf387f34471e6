/*
 * Tests the consumption record page against the demo records, with today's date fixed so that each
 * month's rows can be worked out by hand. The cases cover the month shown on opening, the picker,
 * months that need further pages, and failures of the first or a later page. Most read the rows
 * through dates() and choose a month through pickMonth(); the page numbers in the recorded
 * requests show how far the page had to fetch. The clock must be set before the app starts, since
 * both the records and the opening month depend on it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { consumptionRecordsOf } from '../../../mock_api/learning/my_courses_fixtures';
import { failedAnswers, failUntilMended } from '../../test/failed_answers';
import { override } from '../../test/setup';
import { startApp, SIGNED_IN } from '../../test/app_harness';
import { ToastUtil } from '../../utils/toast_util';
import ClassHourConsumptionRecordPage from './class_hour_consumption_record_page';
import { CONSUMPTION_RECORDS } from '../../api/endpoints/my_courses';

// The sheet's frame asks for pointer capture, which jsdom lacks.
beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => undefined;
});

// The demo records count back from today, one every four days (ten a page): today is fixed so the
// months are known. Page 1 reaches back to February, page 2 into December 2024.
beforeEach(() => {
  // Just Date is faked. Real timers keep running, which waitFor and userEvent rely on for their
  // waiting.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the document anew on each call, so it can be polled inside waitFor; the rows come in
 * screen order.
 */
const dates = () => [...document.querySelectorAll('.consumption-date')].map((cell) => cell.textContent);
/**
 * The button's label ends with the chosen month, so the pattern fixes its beginning and matches
 * whichever month is set.
 */
const monthBox = () => screen.getByRole('button', { name: /^选择月份/ });

/**
 * Goes through the real sheet: open it, choose the year, then the month, and confirm. The rows are
 * clicked, not scrolled, because jsdom has no layout to turn a wheel in.
 */
async function pickMonth(year: string, month: string) {
  await userEvent.click(monthBox());
  const sheet = await screen.findByText('选择月份');
  // Later queries stay inside the sheet, clear of the page behind it.
  const frame = sheet.closest('.month-picker') as HTMLElement;
  await userEvent.click(
    within(within(frame).getByRole('listbox', { name: '年份' })).getByRole('option', { name: year }),
  );
  await userEvent.click(
    within(within(frame).getByRole('listbox', { name: '月份' })).getByRole('option', { name: month }),
  );
  await userEvent.click(within(frame).getByRole('button', { name: '确定' }));
}

describe('class-hour consumption records', () => {
  it('opens on the current month with its rows, each counted in 课时', async () => {
    await startApp(<ClassHourConsumptionRecordPage studentUuid="stu-0001" />, SIGNED_IN);
    expect(monthBox()).toHaveTextContent('2025年03月');
    // The newest record is one day before 15 March and the rest follow in steps of four: 14, 10,
    // 6, 2. The fifth falls on 26 February and must be filtered out, though page 1 holds it.
    await waitFor(() => expect(dates()).toEqual(['2025-03-14', '2025-03-10', '2025-03-06', '2025-03-02']));
    expect(screen.getAllByText('语音课-2课时').length).toBeGreaterThan(0);
    expect(screen.getByText('实践课-1课时')).toBeInTheDocument();
  });

  it('offers this year and the five before, and the months 01 to 12', async () => {
    await startApp(<ClassHourConsumptionRecordPage studentUuid="stu-0001" />, SIGNED_IN);
    await userEvent.click(monthBox());
    const years = await screen.findByRole('listbox', { name: '年份' });
    const names = (box: HTMLElement) =>
      within(box)
        .getAllByRole('option')
        .map((o) => o.textContent);
    // Counted down from the fixed year: 2025 - 0 to 2025 - 5.
    expect(names(years)).toEqual(['2025', '2024', '2023', '2022', '2021', '2020']);
    expect(names(screen.getByRole('listbox', { name: '月份' }))).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    // The wheels open on the month the page shows, not on their first rows.
    expect(within(years).getByRole('option', { name: '2025' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('option', { name: '03' })).toHaveAttribute('aria-selected', 'true');
  });

  it('an earlier month in pages not yet fetched is looked up by itself, onto its last page', async () => {
    const { requests } = await startApp(<ClassHourConsumptionRecordPage studentUuid="stu-0001" />, SIGNED_IN);
    await waitFor(() => expect(dates()).toHaveLength(4));
    await pickMonth('2024', '12');
    expect(monthBox()).toHaveTextContent('2024年12月');
    // The wait comes first because every() is true for an empty list and would pass before any row
    // is there.
    await waitFor(() => expect(dates().length).toBeGreaterThan(0));
    expect(dates().every((date) => date?.startsWith('2024-12-'))).toBe(true);
    // Page 2 ends on 2024-12-28, so page 3 is needed for the rest of December, from the 24th down.
    // No page may be asked for twice.
    expect(
      requests
        .filter((p) => p.startsWith(CONSUMPTION_RECORDS.path))
        .map((p) => new URLSearchParams(p.split('?')[1]).get('pageNum')),
    ).toEqual(['1', '2', '3']);
  });

  it('a later month of this year shows the empty view once every page is fetched', async () => {
    await startApp(<ClassHourConsumptionRecordPage studentUuid="stu-0001" />, SIGNED_IN);
    await waitFor(() => expect(dates()).toHaveLength(4));
    // August lies after the fixed today, so no record can match and the search runs on until the
    // pages are used up.
    await pickMonth('2025', '08');
    expect(await screen.findByText('该月份暂无课时消耗数据')).toBeInTheDocument();
    expect(await screen.findByText('已加载全部数据')).toBeInTheDocument();
  });

  it('an empty uuid asks for nothing; the month can still be chosen', async () => {
    const { requests } = await startApp(<ClassHourConsumptionRecordPage studentUuid="" />, SIGNED_IN);
    // Checked without waiting: with no request to make, there is no loading phase before the empty
    // view.
    expect(screen.getByText('该月份暂无课时消耗数据')).toBeInTheDocument();
    await pickMonth('2023', '05');
    expect(monthBox()).toHaveTextContent('2023年05月');
    // Nothing was fetched, so the page must not say that everything has been loaded.
    expect(screen.queryByText('已加载全部数据')).toBeNull();
    expect(requests.filter((p) => p.startsWith(CONSUMPTION_RECORDS.path))).toEqual([]);
  });
});

describe('a first page that fails', () => {
  // The mended answer is one full page marked as the last. Its ten records reach into February, so
  // the four rows of March still show that the filter works.
  const good = () => {
    const items = consumptionRecordsOf('stu-0001').slice(0, 10);
    return { items, pagination: { page: 1, limit: 10, total: items.length, totalPages: 1 } };
  };

  it.each(failedAnswers)(
    'answered with %s: names the failure, and "重试" loads again',
    async (_case, answer) => {
      // Silences the toast, so the failure text is looked for in the page itself.
      vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
      // The endpoint keeps failing until mend() is called, so the failure is still there when the
      // text is checked.
      const mend = failUntilMended(CONSUMPTION_RECORDS, answer, good());
      await startApp(<ClassHourConsumptionRecordPage studentUuid="stu-0001" />, SIGNED_IN);
      // The \S asks for a reason after the prefix; the bare prefix would not pass.
      expect(await screen.findByText(/^加载消耗记录失败: \S/)).toBeInTheDocument();
      expect(screen.queryByText('该月份暂无课时消耗数据')).toBeNull();
      mend();
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      await waitFor(() => expect(dates()).toEqual(['2025-03-14', '2025-03-10', '2025-03-06', '2025-03-02']));
    },
  );

  it('an answer without records is no failure', async () => {
    // Zero records with zero pages is a success: it must lead to the empty view and offer no
    // retry.
    override(CONSUMPTION_RECORDS, () =>
      HttpResponse.json({
        success: true,
        data: { items: [], pagination: { page: 1, limit: 10, total: 0, totalPages: 0 } },
      }),
    );
    await startApp(<ClassHourConsumptionRecordPage studentUuid="stu-0001" />, SIGNED_IN);
    expect(await screen.findByText('该月份暂无课时消耗数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('a further page that fails while a month is filled', () => {
  // Ten records a page, one every four days back from 2026-12-25: page 1 ends on three of November's
  // seven records, page 2 holds the other four and most of October, page 3 the rest of October.
  beforeEach(() => vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0)));

  // Before is what stands while page 2 is missing, after is the full month. November ends within
  // page 2, so its retry is the last request. October has nothing on page 1, and page 2 stops at
  // 2026-10-10, so page 3 must follow for the 6th and the 2nd. The doubled "2" is the failure and
  // its retry.
  it.each([
    {
      month: '11',
      before: ['2026-11-27', '2026-11-23', '2026-11-19'],
      after: [
        '2026-11-27',
        '2026-11-23',
        '2026-11-19',
        '2026-11-15',
        '2026-11-11',
        '2026-11-07',
        '2026-11-03',
      ],
      pages: ['1', '2', '2'],
    },
    {
      month: '10',
      before: [],
      after: [
        '2026-10-30',
        '2026-10-26',
        '2026-10-22',
        '2026-10-18',
        '2026-10-14',
        '2026-10-10',
        '2026-10-06',
        '2026-10-02',
      ],
      pages: ['1', '2', '2', '3'],
    },
  ])(
    'month $month: names the failed page in place of the rest, and "重试" fetches it and goes on filling',
    async ({ month, before, after, pages }) => {
      vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
      // Turned off by the first failure, so page 2 fails once and the retry gets the normal
      // answer.
      let failing = true;
      override(CONSUMPTION_RECORDS, ({ request }) => {
        // Returning undefined makes msw pass the request on to the next matching handler, here for
        // the other pages and for page 2 once it has failed.
        if (new URL(request.url).searchParams.get('pageNum') !== '2' || !failing) return undefined;
        failing = false;
        return HttpResponse.json({ success: false, message: '' }, { status: 500 });
      });
      const { requests } = await startApp(
        <ClassHourConsumptionRecordPage studentUuid="stu-0001" />,
        SIGNED_IN,
      );
      // Page 1 must have arrived before the month changes, so that the failure hits a further page
      // and not the first.
      await waitFor(() => expect(dates().length).toBeGreaterThan(0));
      await pickMonth('2026', month);
      expect(await screen.findByText(/^加载消耗记录失败: \S/)).toBeInTheDocument();
      expect(dates()).toEqual(before);
      // With page 2 missing, October is not known to be empty, and the list is not complete
      // either.
      expect(screen.queryByText('该月份暂无课时消耗数据')).toBeNull();
      expect(screen.queryByText('已加载全部数据')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      await waitFor(() => expect(dates()).toEqual(after));
      expect(screen.queryByText(/^加载消耗记录失败/)).toBeNull();
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
      // The retry must resume at the failed page: a restart would show a second "1".
      expect(
        requests
          .filter((p) => p.startsWith(CONSUMPTION_RECORDS.path))
          .map((p) => new URLSearchParams(p.split('?')[1]).get('pageNum')),
      ).toEqual(pages);
    },
  );
});
