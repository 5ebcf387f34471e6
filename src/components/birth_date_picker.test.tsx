/*
 * Tests the birth date sheet with the clock fixed at NOW: what confirming returns, which days can
 * be chosen and how the sheet is dismissed. openSheet starts an app, opens the sheet on its
 * navigator and hands back the pending result, which settles when the sheet closes. Tests then tap
 * day cells and buttons and await that result. Two range builders supply the limits, one reaching
 * back 18 years and one about a hundred.
 */
import { act, fireEvent, screen } from '@testing-library/react';

// Plain clicks: the sheet's drag handling wants pointer capture, which jsdom lacks.
const tap = (element: Element) => fireEvent.click(element);
import { startApp } from '../test/app_harness';
import { dayjs } from '../utils/date_time';
import { showBirthDatePickerBottomSheet, type BirthDateRange } from './birth_date_picker';

const NOW = new Date(2025, 5, 15, 10, 30, 45); // 15 June 2025, 10:30:45

/**
 * The pending promise is returned inside an object; returned directly from an async function, it
 * would be awaited and the helper would hang until the sheet closed.
 */
async function openSheet(range: BirthDateRange) {
  const { navigator: controller, container } = await startApp(<div>表单</div>);
  let result!: Promise<Date | undefined>;
  act(() => {
    result = showBirthDatePickerBottomSheet(controller, range);
  });
  return { controller, result, container };
}

/** The day cell of the month on show. */
function day(container: HTMLElement, date: number): HTMLElement {
  const cells = [...container.querySelectorAll<HTMLElement>('.adm-calendar-cell')];
  // Days of the neighbouring months come first or last; the month's own days are in order between them.
  const first = cells.findIndex((cell) => cell.textContent === '1');
  // If the 1st sits at index 6, the 20th is at 6 + 20 - 1 = 25.
  return cells[first + date - 1];
}

/**
 * With NOW fixed, this runs from 15 June 2007 to 15 June 2025, both at 10:30:45.
 */
const booking = (): BirthDateRange => ({
  latest: new Date(NOW),
  earliest: dayjs(NOW).subtract(18, 'year').toDate(),
});
/**
 * Starts on 1 January 1925, because the year is 2025 - 100 and the month and day are set to the
 * first.
 */
const child = (): BirthDateRange => ({
  latest: new Date(NOW),
  earliest: new Date(NOW.getFullYear() - 100, 0, 1),
});

describe('showBirthDatePickerBottomSheet', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so rendering and awaited results still move on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Without a tap the starting value keeps its time of day, unlike a tapped day, which comes back
  // at midnight.
  it.each([
    ['the given date, unchanged', new Date(2019, 2, 8, 9, 15), new Date(2019, 2, 8, 9, 15)],
    ['now, with its time of day', undefined, NOW],
  ])('confirming without a tap returns %s', async (_name, initial, expected) => {
    const { result } = await openSheet({ ...child(), initial });
    expect(screen.getByText('选择出生日期')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '确认' }));
    expect(await result).toEqual(expected);
  });

  it('returns a tapped day at midnight, and opens on the month of the initial date', async () => {
    const { result, container } = await openSheet({ ...child(), initial: new Date(2019, 2, 8, 9, 15) });
    expect(container.querySelector('.adm-calendar-title')).toHaveTextContent('2019年3月');
    tap(day(container, 20));
    tap(screen.getByRole('button', { name: '确认' }));
    expect(await result).toEqual(new Date(2019, 2, 20, 0, 0, 0));
  });

  it('with the booking range, the day exactly 18 years ago can be chosen and the day before cannot', async () => {
    // The earliest moment is 15 June 2007 at 10:30:45, yet that day is returned as midnight, which
    // is earlier. The limit must therefore be compared by day, not by time, or the 15th would be
    // disabled.
    const { result, container } = await openSheet({ ...booking(), initial: new Date(2007, 5, 20) });
    const disabled = (date: number) => day(container, date).classList.contains('adm-calendar-cell-disabled');
    expect([disabled(14), disabled(15), disabled(16)]).toEqual([true, false, false]);
    tap(day(container, 14));
    tap(day(container, 15));
    tap(screen.getByRole('button', { name: '确认' }));
    expect(await result).toEqual(new Date(2007, 5, 15));
  });

  it('days after the latest date cannot be chosen', async () => {
    const { container } = await openSheet(child());
    // No initial date is given, so the sheet opens on the month of NOW and the 15th is today, the
    // last day allowed.
    expect(day(container, 15)).not.toHaveClass('adm-calendar-cell-disabled');
    expect(day(container, 16)).toHaveClass('adm-calendar-cell-disabled');
  });

  it.each([
    ['the cross', () => tap(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => tap(document.querySelector('.adm-mask')!)],
  ])('%s closes it with nothing', async (_name, close) => {
    const { result, controller } = await openSheet(child());
    // A day is picked first, to show that dismissing the sheet discards the choice.
    tap(day(document.body, 3));
    await close();
    expect(await result).toBeUndefined();
    // Only the form page is left on the stack.
    expect(controller.entries()).toHaveLength(1);
  });

  it('the back action closes it with nothing', async () => {
    const { result, controller } = await openSheet(child());
    act(() => void controller.handleBack());
    expect(await result).toBeUndefined();
  });
});
