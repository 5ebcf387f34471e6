import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { showAppDialog } from '../../components/app_dialog';
import { showBirthDatePickerBottomSheet } from '../../components/birth_date_picker';
import { pickPhoto } from '../../components/photo_source_sheet';
import { showPopupMenu } from '../../components/popup_menu';
import { Spinner } from '../../components/spinner';
import { TwoButtonDialog } from '../../components/two_button_dialog';
import type { NavigatorController } from '../../core/navigation/navigator';
import { useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import { dayjs } from '../../utils/date_time';
import { logger } from '../../utils/logger';
import { numberField } from '../../utils/text_cut';

// The pieces the add and the revise form share.

const CAMERA_REASON = '需要使用摄像头功能，用于拍照上传孩子头像';

export function FormRow({
  label,
  required = false,
  grey = false,
  children,
}: {
  label: string;
  required?: boolean;
  grey?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="child-form-row">
      <span className={grey ? 'child-form-label child-form-label-grey' : 'child-form-label'}>
        {required && <img src={Assets.mineUserFeedbackMust.url()} alt="" width={12} height={12} />}
        {label}
      </span>
      <div className="child-form-value">{children}</div>
    </div>
  );
}

/** A row with a text field that the parent types into. */
export function TextRow({
  label,
  required = false,
  placeholder,
  maxLength,
  number = false,
  value,
  onChange,
}: {
  label: string;
  required?: boolean;
  placeholder: string;
  maxLength: number;
  /** A number: an overlong paste loses its blanks before the cut. */
  number?: boolean;
  value: string;
  onChange(value: string): void;
}) {
  return (
    <FormRow label={label} required={required}>
      <input
        className="child-form-input"
        aria-label={label}
        placeholder={placeholder}
        value={value}
        {...(number
          ? numberField(maxLength, onChange)
          : { maxLength, onChange: (event) => onChange(event.target.value) })}
      />
    </FormRow>
  );
}

/**
 * A grey row for a parent's detail that the form does not change. The revise form disables its
 * field, the add form's stays focusable and is only read-only.
 */
export function LockedRow({
  label,
  required = false,
  placeholder,
  value,
  disabled = false,
}: {
  label: string;
  required?: boolean;
  placeholder: string;
  value: string;
  disabled?: boolean;
}) {
  return (
    <FormRow label={label} required={required} grey>
      <input
        className="child-form-input child-form-readonly"
        aria-label={label}
        placeholder={placeholder}
        value={value}
        disabled={disabled}
        readOnly={!disabled}
      />
    </FormRow>
  );
}

export interface Gender {
  readonly code: string;
  readonly text: string;
}

const GENDERS = [
  { value: '0', label: '男' },
  { value: '1', label: '女' },
];

/** The gender box: its menu opens just below it. */
export function GenderBox({
  navigator,
  gender,
  onChange,
}: {
  navigator: NavigatorController;
  gender: Gender;
  onChange(gender: Gender): void;
}) {
  const box = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const tap = async () => {
    setOpen(true);
    const code = await showPopupMenu(navigator, box.current, GENDERS, gender.code);
    setOpen(false);
    if (code === undefined) return;
    logger.debug('选中了：', code);
    onChange({ code, text: code === '0' ? '男' : '女' });
  };
  return (
    <button
      type="button"
      ref={box}
      className="child-form-select"
      aria-label="性别"
      onClick={() => void tap()}
    >
      <span className={gender.text ? undefined : 'child-form-placeholder'}>{gender.text || '请选择'}</span>
      <span className="child-form-arrow" aria-hidden="true">
        {open ? '▲' : '▼'}
      </span>
    </button>
  );
}

/** Today back to 1 January a hundred years ago; resolves with "yyyy-MM-dd", or undefined when closed. */
export async function pickBirthDate(navigator: NavigatorController): Promise<string | undefined> {
  const now = new Date();
  const date = await showBirthDatePickerBottomSheet(navigator, {
    latest: now,
    earliest: new Date(now.getFullYear() - 100, 0, 1),
  });
  return date ? dayjs(date).format('YYYY-MM-DD') : undefined;
}

/** `wide`: the revise form's box, 60 % of the screen; the add form's is 150 wide. */
export function BirthDateBox({ date, onTap, wide = false }: { date: string; onTap(): void; wide?: boolean }) {
  const className = wide
    ? 'child-form-select child-form-date child-form-date-wide'
    : 'child-form-select child-form-date';
  return (
    <button type="button" className={className} aria-label="出生日期" onClick={onTap}>
      <span className={date ? undefined : 'child-form-placeholder'}>{date || '请选择'}</span>
      <span className="child-form-arrow" aria-hidden="true">
        ▼
      </span>
    </button>
  );
}

export function pickChildPhoto(
  navigator: NavigatorController,
  options: { scaled: boolean; galleryLabel?: string },
) {
  return pickPhoto(navigator, {
    cameraReason: CAMERA_REASON,
    galleryLabel: options.galleryLabel,
    limit: options.scaled ? { max: 1024, quality: 0.8 } : undefined,
  });
}

/** Applies what a picker resolves with, unless it resolved with nothing or the page closed meanwhile. */
export async function applyWhileOpen<T>(
  open: { readonly current: boolean },
  picking: Promise<T | null | undefined>,
  apply: (value: T) => void,
): Promise<void> {
  const picked = await picking;
  if (picked && open.current) apply(picked);
}

/** Whether the page is still mounted, for answers that arrive after it closed. */
export function useStillOpen(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/** A local address for the picked photo; the one before is released when another is picked. */
export function usePhotoAddress(photo: File | null): string | null {
  const address = useMemo(() => (photo ? URL.createObjectURL(photo) : null), [photo]);
  const previous = useRef<string | null>(null);
  useEffect(() => {
    if (previous.current && previous.current !== address) URL.revokeObjectURL(previous.current);
    previous.current = address;
  }, [address]);
  return address;
}

export function SaveButton({ saving, onSave }: { saving: boolean; onSave(): void }) {
  return (
    <div className="my-children-bottom">
      <button
        type="button"
        className="my-children-button"
        style={{ backgroundImage: `url("${Assets.mineSettingLogout.url()}")` }}
        aria-busy={saving}
        aria-label="保存"
        onClick={() => {
          if (!saving) onSave();
        }}
      >
        {saving ? <Spinner light size={20} label="保存中" /> : '保存'}
      </button>
    </div>
  );
}

function ConfirmDialog() {
  const route = useRoute();
  return (
    <TwoButtonDialog
      title="提示"
      content="是否确认保存修改？"
      cancelText="取消"
      confirmText="确认"
      onCancel={() => route.close(false)}
      onConfirm={() => route.close(true)}
    />
  );
}

export async function confirmSave(navigator: NavigatorController): Promise<boolean> {
  return (await showAppDialog<boolean>(navigator, <ConfirmDialog />, { dismissible: false })) === true;
}
