import { memo, useCallback, useMemo, useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import './wheel_picker.css';

export interface WheelDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type WheelPart = 'year' | 'month' | 'day';

export interface WheelPickerProps {
  /** The one part of the date this wheel shows. */
  part: WheelPart;
  min: WheelDate;
  max: WheelDate;
  value: WheelDate;
  /** One row's height in pixels; three rows show. */
  rowHeight: number;
  /** The box's width and the width of the line under the middle row. */
  width: number;
  lineWidth: number;
  /** A newly selected date, always a real one between min and max. */
  onChange(date: WheelDate): void;
  label?: string;
}

const key = (date: WheelDate) => date.year * 10000 + date.month * 100 + date.day;
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const two = (value: number) => String(value).padStart(2, '0');

function clamp(date: WheelDate, min: WheelDate, max: WheelDate): WheelDate {
  if (key(date) < key(min)) return min;
  if (key(date) > key(max)) return max;
  return date;
}

/** Whether the wheel's row `n` can give a date within min and max. */
function rowEnabled(part: WheelPart, n: number, value: WheelDate, min: WheelDate, max: WheelDate): boolean {
  if (part === 'year') return n >= min.year && n <= max.year;
  if (part === 'month') {
    const month = value.year * 100 + n;
    return month >= min.year * 100 + min.month && month <= max.year * 100 + max.month;
  }
  if (n > daysIn(value.year, value.month)) return false;
  const day = key({ ...value, day: n });
  return day >= key(min) && day <= key(max);
}

/** The date a row selects, or null when the wheel keeps its date. */
export function selectRow(
  part: WheelPart,
  n: number,
  value: WheelDate,
  min: WheelDate,
  max: WheelDate,
): WheelDate | null {
  if (part === 'day') {
    // A day beyond the month's end selects its last day.
    const last = daysIn(value.year, value.month);
    const day = Math.min(n, last);
    return rowEnabled(part, day, value, min, max) ? { ...value, day } : null;
  }
  if (!rowEnabled(part, n, value, min, max)) return null;
  const year = part === 'year' ? n : value.year;
  const month = part === 'month' ? n : value.month;
  return clamp({ year, month, day: Math.min(value.day, daysIn(year, month)) }, min, max);
}

function rowsOf(part: WheelPart, min: WheelDate, max: WheelDate): number[] {
  const [from, to] = part === 'year' ? [min.year, max.year] : part === 'month' ? [1, 12] : [1, 31];
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

const partOf = (part: WheelPart, date: WheelDate) =>
  part === 'year' ? date.year : part === 'month' ? date.month : date.day;

/**
 * One wheel of a date: a year, month or day column between two dates, no wrap-around; rows that
 * would leave the range are shown disabled and snap back.
 */
export const WheelPicker = memo(function WheelPicker({
  part,
  min,
  max,
  value,
  rowHeight,
  width,
  lineWidth,
  onChange,
  label,
}: WheelPickerProps) {
  const columns = useMemo(
    () => [
      rowsOf(part, min, max).map((n): PickerColumnItem => ({
        value: n,
        label: (
          <span className={rowEnabled(part, n, value, min, max) ? undefined : 'wheel-row-disabled'}>
            {part === 'year' ? String(n) : two(n)}
          </span>
        ),
      })),
    ],
    [part, min, max, value],
  );
  // A fresh array after every pick, so the wheel rolls to the date its owner keeps at once, also when
  // a row was refused or the owner moved the date elsewhere.
  const [pick, setPick] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `pick` only renews the array
  const selected = useMemo(() => [partOf(part, value)], [part, value, pick]);

  const onPick = useCallback(
    (picked: PickerValue[]) => {
      const n = Number(picked[0]);
      if (n === partOf(part, value)) return;
      setPick((count) => count + 1);
      const next = selectRow(part, n, value, min, max);
      if (next) onChange(next);
    },
    [part, value, min, max, onChange],
  );

  return (
    <div className="wheel-picker" style={{ width, height: 120 }} aria-label={label} role="group">
      <div className="wheel-picker-fade">
        <PickerView
          columns={columns}
          value={selected}
          onChange={onPick}
          style={{ '--height': '120px', '--item-height': `${rowHeight}px` }}
        />
      </div>
      <div className="wheel-picker-line" style={{ width: lineWidth }} />
    </div>
  );
});
