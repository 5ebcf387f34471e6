/*
 * Lets the user choose the time range of one bill tab, either as a month or as two days on date
 * wheels. The active tab and the month selection live in the filter cubit passed in, so they
 * outlast the sheet, while the custom panel is local state that is lost on closing. Moving a wheel
 * only changes the selection or the panel; the list is filtered when the confirm button applies a
 * range, or unfiltered when the clearing button applies null. One set of wheels serves both ends
 * of the custom range, switched by the two fields.
 */
import { useCallback, useState } from 'react';
import { BottomSheet } from '../../components/bottom_sheet';
import { CloseIcon } from '../../components/icons/icons';
import { WheelPicker, type WheelDate, type WheelPart } from '../../components/wheel_picker';
import { useCubitState } from '../../core/bloc/hooks';
import type { BillFilterCubit } from '../../core/blocs/my_bill/bill_filter_cubit';
import {
  dateText,
  earlierOf,
  FIRST_BILL_DATE,
  monthRange,
  orderedRange,
  shownMonth,
  today,
  withMonth,
  withYear,
  type CalendarDate,
} from '../../core/blocs/my_bill/bill_time_filter';
import { useRoute } from '../../core/navigation/navigator_view';
import './my_bill.css';

/** Which button of the custom panel also lifts the applied range at once. */
export type ClearingButton = 'all' | 'delete';

/** The custom panel of one opening of the sheet; every opening starts it afresh. */
interface CustomPanel {
  /**
   * The two editing flags are never both true: each step that sets one clears the other. Both are
   * false in a fresh panel.
   */
  editingStart: boolean;
  editingEnd: boolean;
  /**
   * The dates kept for a side that is not being edited; null makes its field show the prompt. A
   * side's wheel date is copied here when the user taps over to the other field.
   */
  customStart: CalendarDate | null;
  customEnd: CalendarDate | null;
  /**
   * Where each side's wheels stand. These always hold a date, even while the field still shows its
   * prompt, and they are what gets confirmed.
   */
  startWheel: CalendarDate;
  endWheel: CalendarDate;
}

/**
 * Both wheels begin at today with nothing chosen, so the fields show their prompts although the
 * wheels already point at a date.
 */
function freshPanel(now: CalendarDate): CustomPanel {
  return {
    editingStart: false,
    editingEnd: false,
    customStart: null,
    customEnd: null,
    startWheel: now,
    endWheel: now,
  };
}

const PARTS: readonly WheelPart[] = ['year', 'month', 'day'];

/** The time sheet of one bill tab: a month, or a custom range of days on date wheels. */
export function BillTimeSheet({ filter, clearBy }: { filter: BillFilterCubit; clearBy: ClearingButton }) {
  const route = useRoute();
  const { timeTab, selection } = useCubitState(filter);
  // Fixed for as long as the sheet is open, so the wheels' upper limit and the starting dates
  // cannot move if midnight passes meanwhile.
  const [now] = useState(today);
  const [panel, setPanel] = useState(() => freshPanel(now));
  const month = shownMonth(selection, now);

  // The custom tab uses the wheel positions, not the kept dates, so a side that was never touched
  // counts as today. Confirming an untouched panel therefore passes today for both ends.
  const confirm = () => {
    const range =
      timeTab === 0 ? monthRange(month.year, month.month) : orderedRange(panel.startWheel, panel.endWheel);
    filter.apply(range);
    route.close();
  };

  // Both buttons empty the fields, but 'all' leaves the end wheel where it stood while 'delete'
  // moves it back to today. Only the button named by clearBy also lifts the applied range; on a
  // tab with 'delete', tapping 'all' changes the panel and leaves the list filtered. The sheet
  // stays open either way.
  const reset = (button: ClearingButton) => {
    setPanel((last) => ({
      ...freshPanel(now),
      endWheel: button === 'delete' ? now : last.endWheel,
    }));
    if (button === clearBy) filter.apply(null);
  };

  const tapStart = () =>
    setPanel((last) => {
      // Leaving the end side keeps what its wheels show. If they stand on 5 March while the end is
      // edited, tapping the start field stores 5 March as customEnd, and the start wheels go to
      // the kept start or, failing that, today.
      const customEnd = last.editingEnd ? last.endWheel : last.customEnd;
      return {
        ...last,
        customEnd,
        editingStart: true,
        editingEnd: false,
        startWheel: last.customStart ?? now,
      };
    });
  const tapEnd = () =>
    setPanel((last) => {
      // The mirror of tapStart: the start wheel's date is stored only if the start was being
      // edited, so an untouched start keeps its prompt.
      const customStart = last.editingStart ? last.startWheel : last.customStart;
      return { ...last, customStart, editingStart: false, editingEnd: true, endWheel: last.customEnd ?? now };
    });

  // The start wheels are on view before any field is tapped, so turning one has to switch editing
  // on itself; otherwise the field would go on showing its prompt.
  const onStartWheel = useCallback(
    (date: WheelDate) =>
      setPanel((last) => ({
        ...last,
        editingStart: true,
        editingEnd: false,
        startWheel: date,
      })),
    [],
  );
  // No flags are needed here, because the end wheels appear only while the end is already being
  // edited.
  const onEndWheel = useCallback((date: WheelDate) => setPanel((last) => ({ ...last, endWheel: date })), []);
  // Reads the selection from the cubit at the moment of the call, not from the render, so the
  // callback can stay the same between renders and still build on the latest month.
  const onYear = useCallback(
    (date: WheelDate) => filter.select(withYear(shownMonth(filter.state.selection, now), date.year, now)),
    [filter, now],
  );
  const onMonth = useCallback(
    (date: WheelDate) => filter.select(withMonth(shownMonth(filter.state.selection, now), date.month, now)),
    [filter, now],
  );

  // A side under edit follows its wheels live; the other shows its kept date, or its prompt when
  // that is null.
  const startText = panel.editingStart ? panel.startWheel : panel.customStart;
  const endText = panel.editingEnd ? panel.endWheel : panel.customEnd;
  // With neither side under edit this is false, so a fresh panel highlights the start field and
  // shows the start wheels.
  const onEnd = panel.editingEnd;
  const wheelDate = onEnd ? panel.endWheel : panel.startWheel;
  // Goes into the wheel keys, so switching sides mounts new wheels instead of reusing those of the
  // other date. The day wheel's key also holds year and month: going from February to March 2024
  // on the start side turns day_s_2024_2 into day_s_2024_3, and a new wheel is built for a month
  // of another length.
  const side = onEnd ? 'e' : 's';

  return (
    <BottomSheet dragToClose={false}>
      <div className="bill-sheet" role="dialog" aria-label="选择时间">
        <div className="bill-sheet-tabs" role="tablist">
          {(['月份选择', '自定义时间'] as const).map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={timeTab === index}
              className={timeTab === index ? 'bill-sheet-tab is-active' : 'bill-sheet-tab'}
              onClick={() => filter.showTab(index as 0 | 1)}
            >
              {title}
            </button>
          ))}
          <span className="bill-sheet-space" />
          <button type="button" className="bill-sheet-close" aria-label="关闭" onClick={() => route.close()}>
            <CloseIcon size={16} />
          </button>
        </div>

        {timeTab === 0 ? (
          <div className="bill-month-panel">
            <WheelPicker
              key="year_picker"
              label="年"
              part="year"
              min={FIRST_BILL_DATE}
              max={now}
              value={{ ...month, day: 1 }}
              rowHeight={40}
              width={100}
              lineWidth={40}
              onChange={onYear}
            />
            <WheelPicker
              key="month_picker"
              label="月"
              part="month"
              min={FIRST_BILL_DATE}
              max={now}
              value={{ ...month, day: 1 }}
              rowHeight={40}
              width={100}
              lineWidth={40}
              onChange={onMonth}
            />
          </div>
        ) : (
          <div className="bill-custom-panel">
            <div className="bill-custom-row">
              <span className="bill-sheet-hint">交易时间</span>
              <button type="button" className="bill-all-button" onClick={() => reset('all')}>
                全部
              </button>
            </div>
            <div className="bill-custom-row">
              <span className="bill-sheet-hint">自定义</span>
              <button
                type="button"
                className="bill-delete-button"
                aria-label="删除"
                onClick={() => reset('delete')}
              >
                ⌫
              </button>
            </div>
            <div className="bill-custom-fields">
              <button
                type="button"
                className={onEnd ? 'bill-field' : 'bill-field is-editing'}
                onClick={tapStart}
              >
                {startText ? dateText(earlierOf(startText, now)) : '选择开始时间'}
              </button>
              <span>至</span>
              <button
                type="button"
                className={onEnd ? 'bill-field is-editing' : 'bill-field'}
                onClick={tapEnd}
              >
                {endText ? dateText(earlierOf(endText, now)) : '选择结束时间'}
              </button>
            </div>
            <div className="bill-date-wheels">
              {PARTS.map((part) => (
                <WheelPicker
                  key={
                    part === 'day' ? `day_${side}_${wheelDate.year}_${wheelDate.month}` : `${part}_${side}`
                  }
                  label={{ year: '年', month: '月', day: '日' }[part]}
                  part={part}
                  min={FIRST_BILL_DATE}
                  max={now}
                  value={wheelDate}
                  rowHeight={35}
                  width={80}
                  lineWidth={35}
                  onChange={onEnd ? onEndWheel : onStartWheel}
                />
              ))}
            </div>
            <p className="bill-sheet-hint bill-sheet-note">最长可查找时间跨度6个月的记录</p>
          </div>
        )}

        <button type="button" className="bill-sheet-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </BottomSheet>
  );
}
