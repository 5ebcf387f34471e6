/*
 * Checks the date choice of selectRow with a table of cases, then renders a month wheel and clicks
 * its rows to see which dates reach onChange.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { selectRow, WheelPicker, type WheelDate } from './wheel_picker';

const d = (year: number, month: number, day: number) => ({ year, month, day });
const MIN = d(2026, 1, 1);
const MAX = d(2026, 6, 15);

describe('selectRow', () => {
  // Month 6 from 31 March first shortens to 30 June and is then clamped to 15 June, while month 9
  // lies wholly outside the range and gives null.
  it.each([
    ['month', 2, d(2026, 3, 31), d(2026, 2, 28)],
    ['year', 2028, d(2027, 3, 31), null],
    ['month', 9, d(2026, 3, 1), null],
    ['month', 6, d(2026, 3, 31), d(2026, 6, 15)],
    ['day', 31, d(2026, 2, 10), d(2026, 2, 28)],
    ['day', 20, d(2026, 6, 1), null],
  ] as const)('%s row %i from %j gives %j', (part, n, from, to) =>
    expect(selectRow(part, n, from, MIN, MAX)).toEqual(to),
  );

  it('gives 29 February in a leap year', () => {
    expect(selectRow('month', 2, d(2028, 1, 31), MIN, d(2030, 1, 1))).toEqual(d(2028, 2, 29));
  });
});

it('reports a picked row and keeps its date on a disabled one', async () => {
  const picked: WheelDate[] = [];
  render(
    <WheelPicker
      part="month"
      min={MIN}
      max={MAX}
      value={d(2026, 3, 1)}
      rowHeight={40}
      width={100}
      lineWidth={40}
      onChange={(date) => picked.push(date)}
    />,
  );
  // 09 is past June, so this click must add nothing; the exact one-element array below would show
  // a stray report.
  fireEvent.click(screen.getByText('09'));
  fireEvent.click(screen.getByText('05'));
  await waitFor(() => expect(picked).toEqual([d(2026, 5, 1)]));
  expect(screen.getByText('09')).toHaveClass('wheel-row-disabled');
});
