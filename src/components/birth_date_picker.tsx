import { useId, useRef, useState } from 'react';
import { Calendar } from 'antd-mobile';
import { Assets } from '../gen/assets';
import type { NavigatorController } from '../core/navigation/navigator';
import { useRoute } from '../core/navigation/navigator_view';
import { dayjs } from '../utils/date_time';
import { showBottomSheet } from './app_dialog';
import { BottomSheet } from './bottom_sheet';
import './birth_date_picker.css';

export interface BirthDateRange {
  /** The latest day that can be chosen. */
  latest: Date;
  /** The earliest day that can be chosen. */
  earliest: Date;
  /** Selected when the sheet opens; now when absent. */
  initial?: Date | null;
}

const DRAG_CLOSE_PX = 80;

function pageOf(date: Date) {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

function BirthDatePickerSheet({ latest, earliest, initial }: BirthDateRange) {
  const route = useRoute();
  const [selected, setSelected] = useState<Date>(() => initial ?? new Date());
  const dragFrom = useRef<number | null>(null);
  const titleId = useId();

  return (
    <BottomSheet>
      <div className="birth-date-sheet" role="dialog" aria-labelledby={titleId}>
        <div
          className="birth-date-title-row"
          onTouchStart={(event) => {
            dragFrom.current = event.touches[0]?.clientY ?? null;
          }}
          onTouchEnd={(event) => {
            const from = dragFrom.current;
            dragFrom.current = null;
            const to = event.changedTouches[0]?.clientY;
            if (from !== null && to !== undefined && to - from > DRAG_CLOSE_PX) route.close();
          }}
        >
          <span className="birth-date-title" id={titleId}>
            选择出生日期
          </span>
          <button type="button" className="birth-date-close" aria-label="关闭" onClick={() => route.close()}>
            <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden>
              <path d="M2 2l10 10M12 2L2 12" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <Calendar
          className="birth-date-calendar"
          selectionMode="single"
          allowClear={false}
          value={selected}
          min={earliest}
          max={latest}
          minPage={pageOf(earliest)}
          maxPage={pageOf(latest)}
          // The calendar's days carry the time of day of the page it shows; a tapped day is that day at midnight.
          onChange={(value) => {
            if (value) setSelected(dayjs(value).startOf('day').toDate());
          }}
        />
        <button
          type="button"
          className="birth-date-confirm"
          style={{ backgroundImage: `url(${Assets.mineSettingLogout.url()})` }}
          onClick={() => route.close(selected)}
        >
          确认
        </button>
      </div>
    </BottomSheet>
  );
}

/** The one birth-date picker: resolves with the confirmed date, or undefined when the sheet was closed. */
export function showBirthDatePickerBottomSheet(
  navigator: NavigatorController,
  range: BirthDateRange,
): Promise<Date | undefined> {
  return showBottomSheet<Date>(navigator, <BirthDatePickerSheet {...range} />);
}
