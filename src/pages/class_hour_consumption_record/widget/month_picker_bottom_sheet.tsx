/*
 * A bottom sheet with a year wheel and a month wheel, side by side. Both write into one draft held
 * by the sheet; the confirm button closes the route with that draft, which is how the caller gets
 * its answer. Each wheel turns its scroll position into a value and reports it upwards, so the
 * highlighted row follows from the draft and not from state inside the wheel.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { BottomSheet } from '../../../components/bottom_sheet';
import { CloseIcon } from '../../../components/icons/icons';
import type { YearMonth } from '../../../core/blocs/my_class_page/consumption_records_cubit';
import { useRoute } from '../../../core/navigation/navigator_view';
import './month_picker_bottom_sheet.css';

/**
 * Row height in pixels, used to turn a scroll position into a row and back. The stylesheet's rows
 * must have the same height, or the wheel picks a neighbour.
 */
const ROW = 40;
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/** This year and the five before it, newest first. */
function pickerYears(today: Date = new Date()): number[] {
  const year = today.getFullYear();
  // In 2025 this gives 2025, 2024 and so on down to 2020.
  return Array.from({ length: 6 }, (_, index) => year - index);
}

/** "选择月份": closes with the confirmed month, or with none from its close button, a tap beside it or back. */
export function MonthPickerBottomSheet({ initialMonth }: { initialMonth: YearMonth }) {
  const route = useRoute();
  // A draft: closing without confirming drops it. Each wheel replaces its own half and takes the
  // other from the latest value, so turning both loses neither.
  const [selected, setSelected] = useState(initialMonth);
  // Worked out once per opening, so the rows do not shift under the wheel if the year changes
  // meanwhile.
  const [years] = useState(() => pickerYears());
  return (
    <BottomSheet radius={0}>
      <div className="month-picker">
        <div className="month-picker-header">
          <span className="month-picker-title">选择月份</span>
          <button
            type="button"
            className="month-picker-close"
            aria-label="关闭"
            onClick={() => route.close()}
          >
            <CloseIcon size={12} />
          </button>
        </div>
        <div className="month-picker-wheels">
          <Wheel
            label="年份"
            values={years}
            text={String}
            selected={selected.year}
            onSelect={(year) => setSelected((last) => ({ year, month: last.month }))}
          />
          <Wheel
            label="月份"
            values={MONTHS}
            text={(month) => String(month).padStart(2, '0')}
            selected={selected.month}
            onSelect={(month) => setSelected((last) => ({ year: last.year, month }))}
          />
        </div>
        <button type="button" className="month-picker-confirm" onClick={() => route.close(selected)}>
          确定
        </button>
      </div>
    </BottomSheet>
  );
}

/** A snapping column of 40-high rows; the row in the middle is the choice, taken while it turns. */
function Wheel({
  label,
  values,
  text,
  selected,
  onSelect,
}: {
  label: string;
  values: readonly number[];
  text(value: number): string;
  selected: number;
  onSelect(value: number): void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the wheel does not appear at the top first
  // and then jump.
  useLayoutEffect(() => {
    // A value missing from the list gives -1: the wheel stays at the top and the selection is left
    // alone until it is turned.
    const at = values.indexOf(selected);
    if (ref.current && at >= 0) ref.current.scrollTop = at * ROW;
    // Only the opening position: later the wheel's own scrolling leads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = ref.current;
    if (!element) return;
    // The nearest row counts: a scrollTop of 95 is 2.375 rows and gives row 2, while 100 gives row
    // 3. The clamp keeps an overscroll, even a negative one, on the first or last row.
    const at = Math.min(values.length - 1, Math.max(0, Math.round(element.scrollTop / ROW)));
    // Many scroll events fall within one row; just a change of row is reported. The event from
    // setting the opening position changes nothing for the same reason.
    if (values[at] !== selected) onSelect(values[at]);
  };

  return (
    <div className="month-wheel">
      <div className="month-wheel-rows" ref={ref} role="listbox" aria-label={label} onScroll={onScroll}>
        {values.map((value, index) => (
          <div
            key={value}
            role="option"
            aria-selected={value === selected}
            className={value === selected ? 'month-wheel-row month-wheel-chosen' : 'month-wheel-row'}
            onClick={() => {
              // The choice is made at once and does not depend on the scroll that follows.
              onSelect(value);
              // The second ?. skips the scroll where elements have no scrollTo, as in jsdom; the
              // choice above still holds.
              ref.current?.scrollTo?.({ top: index * ROW, behavior: 'smooth' });
            }}
          >
            {text(value)}
          </div>
        ))}
      </div>
      <div className="month-wheel-mark" aria-hidden />
    </div>
  );
}
