/*
 * Collects one to three children, checks them, asks for confirmation and books their trial
 * lessons. The page holds the typed entries itself, while ClassTrialCubit holds the progress of
 * the booking; its state decides between form and success view. Cards report edits by entry id,
 * and the page answers by replacing entries, never by changing them in place. A submission runs in
 * a fixed order: check, confirm dialog, booking.
 */
import { memo, useCallback, useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { showBirthDatePickerBottomSheet } from '../../components/birth_date_picker';
import { CloseIcon } from '../../components/icons/icons';
import { Spinner } from '../../components/spinner';
import { showSubmitConfirmDialog } from '../../components/submit_confirm_dialog';
import { useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { ClassTrialCubit } from '../../core/blocs/class_trial/class_trial_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import {
  childrenFailure,
  dateToString,
  earliestBirthDate,
  stringToDate,
  type ChildModel,
} from '../../models/audition/audition_model';
import { reservationVoucherPage } from '../reservation_voucher/reservation_voucher_routes';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import './class_trial.css';

/**
 * The labels and the toast spell out the 3 themselves, so a new limit has to be changed there as
 * well.
 */
const MAX_CHILDREN = 3;

interface ChildEntry {
  /** Keys the card, so removing one leaves the others' typed text in place. */
  readonly id: string;
  /**
   * Kept apart from the id so that the booking can pass on the plain child data.
   */
  readonly child: ChildModel;
}

/**
 * Lives outside the component, so ids keep rising and a deleted card's id is not handed out again.
 */
let entrySeq = 0;
const emptyEntry = (): ChildEntry => ({
  id: `child-${++entrySeq}`,
  child: { studentName: '', birthDate: '' },
});

const NOTE =
  '       试听课报名预约成功后。请您耐心等待，我们会在开课前通过电话、短信或app公告通知您具体的上课信息。';

/**
 * The callbacks receive the id or the entry, so one function serves all the cards and no closure
 * per card is needed.
 */
interface ChildCardProps {
  entry: ChildEntry;
  position: number;
  onChange(id: string, child: ChildModel): void;
  onDelete(id: string): void;
  onPickDate(entry: ChildEntry): void;
}

const ChildCard = memo(function ChildCard({
  entry,
  position,
  onChange,
  onDelete,
  onPickDate,
}: ChildCardProps) {
  const { child } = entry;
  // A birth date that yields no date, such as that of a new entry, shows "请选择".
  const date = stringToDate(child.birthDate);
  return (
    <div className="trial-child-card">
      <div className="trial-child-head">
        <span>孩子信息{position}</span>
        <button
          type="button"
          className="trial-child-close"
          aria-label={`删除孩子信息${position}`}
          onClick={() => onDelete(entry.id)}
        >
          <CloseIcon size={10} />
        </button>
      </div>
      <input
        className="trial-input"
        placeholder="请输入姓名"
        aria-label={`孩子信息${position}姓名`}
        maxLength={15}
        value={child.studentName}
        onChange={(event) => onChange(entry.id, { ...child, studentName: event.target.value })}
      />
      <button type="button" className="trial-date-row" onClick={() => onPickDate(entry)}>
        <span>出生日期</span>
        <span className="trial-date-value">
          {date ? dateToString(date) : '请选择'}
          <span className="trial-date-arrow" aria-hidden="true">
            ▾
          </span>
        </span>
      </button>
    </div>
  );
});

/** Trial lessons for one to three children under the stored phone number. */
export default function ClassTrialPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once when the page mounts; without a stored phone the field is blank and the booking
  // sends an empty string.
  const [phone] = useState(() => SPUtils.getPhone() ?? '');
  // Passing a function keeps later renders from building an unused entry and raising the id
  // counter.
  const [entries, setEntries] = useState<readonly ChildEntry[]>(() => [emptyEntry()]);
  const cubit = usePageCubit(() => new ClassTrialCubit());
  const state = useCubitState(cubit);
  const booked = state.type === 'ClassTrialBooked';
  const sending = state.type === 'ClassTrialSending';

  const addChild = () => {
    if (entries.length >= MAX_CHILDREN) ToastUtil.show('最多只能添加3个孩子');
    else setEntries([...entries, emptyEntry()]);
  };
  // Works on the entries it closed over, so it has to be rebuilt whenever they change; an old copy
  // would bring back earlier text. With one entry left it shows a toast and removes nothing.
  const deleteChild = useCallback(
    (id: string) => {
      if (entries.length < 2) ToastUtil.show('至少需要保留1个孩子');
      else setEntries(entries.filter((entry) => entry.id !== id));
    },
    [entries],
  );
  // The updater form reads the latest entries, so this callback needs no dependencies and stays
  // the same function. Entries with another id keep their object identity.
  const updateChild = useCallback((id: string, child: ChildModel) => {
    setEntries((current) => current.map((entry) => (entry.id === id ? { id, child } : entry)));
  }, []);
  const pickDate = useCallback(
    async (entry: ChildEntry) => {
      const today = new Date();
      // The range runs from the same day 18 years back to today: opened on 2025-06-15, it starts
      // at 2007-06-15. The picker begins at the date already chosen, if there is one.
      const picked = await showBirthDatePickerBottomSheet(navigator, {
        latest: today,
        earliest: earliestBirthDate(today),
        initial: stringToDate(entry.child.birthDate),
      });
      // Closing the picker without a choice keeps the old date. If the entry has gone by the time
      // a date arrives, no id matches and nothing is changed.
      if (!picked) return;
      // The name as it is now, not as it was when the picker opened.
      setEntries((current) =>
        current.map((item) =>
          item.id === entry.id
            ? { id: item.id, child: { ...item.child, birthDate: dateToString(picked) } }
            : item,
        ),
      );
    },
    [navigator],
  );

  const submit = async () => {
    // The button stays clickable while its spinner shows, so this check is what turns away a
    // second tap during a booking.
    if (sending) return;
    // The list is taken before the dialog opens, so the children that passed the check are exactly
    // the ones booked.
    const children = entries.map((entry) => entry.child);
    const failed = childrenFailure(children, new Date());
    if (failed !== null) {
      ToastUtil.show(failed);
      return;
    }
    // Anything but a confirmation ends here, with the form untouched and no request made.
    if (!(await showSubmitConfirmDialog(navigator, '是否确认提交预约？'))) return;
    // Focus is released only after a successful booking; otherwise it stays where it was for
    // another try.
    if (await cubit.book(phone, children)) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // The booked flag switches both the sheet and the bottom buttons, so the two must change
  // together. The vouchers are pushed on top of this page, while "返回首页" closes it.
  return (
    <div className="page trial-page">
      <div className="trial-header" style={{ backgroundImage: `url(${Assets.mineBackground.url()})` }}>
        <AppBar title="预约试听" className="trial-app-bar" />
      </div>
      <div className="page-body trial-sheet">
        {booked ? (
          <div className="trial-success">
            <img src={Assets.mineTrialSuccess.url()} width={122} height={90} alt="" />
            <div className="trial-success-title">申请已提交成功</div>
            <div className="trial-success-text">您的试听申请已提交成功，请耐心等待客服与您联系</div>
          </div>
        ) : (
          <div className="trial-form">
            <div className="trial-label">手机号码</div>
            <div className="trial-readonly" aria-label="手机号码">
              {phone}
            </div>
            <div className="trial-label">试听人数（最多3人）</div>
            <div className="trial-readonly" aria-label="试听人数">
              {entries.length}
            </div>
            <div className="trial-label">试听孩子（最多3人）</div>
            {entries.map((entry, index) => (
              <ChildCard
                key={entry.id}
                entry={entry}
                position={index + 1}
                onChange={updateChild}
                onDelete={deleteChild}
                onPickDate={pickDate}
              />
            ))}
            <button type="button" className="trial-add" onClick={addChild}>
              +新增试听孩子
            </button>
          </div>
        )}
      </div>
      <div className="trial-bottom">
        {booked ? (
          <>
            <button type="button" className="trial-grey-button" onClick={() => route.close()}>
              返回首页
            </button>
            <button
              type="button"
              className="trial-main-button"
              style={{ backgroundImage: `url(${Assets.mineSettingLogout.url()})` }}
              onClick={() => void navigator.push(reservationVoucherPage())}
            >
              查看试听预约凭证
            </button>
          </>
        ) : (
          <>
            <div className="trial-note">{NOTE}</div>
            <button
              type="button"
              className="trial-main-button"
              style={{ backgroundImage: `url(${Assets.mineSettingLogout.url()})` }}
              onClick={() => void submit()}
            >
              {sending ? <Spinner light size={16} label="提交中" /> : null}
              预约试听
            </button>
          </>
        )}
      </div>
    </div>
  );
}
