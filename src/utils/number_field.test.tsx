/*
 * Renders length-limited inputs, some inside whole pages and some in small stateful wrappers, and
 * checks how they treat a key or a paste beyond the limit. A table gives each field's way to open,
 * a value that fills it and a paste with its expected remainder, and the same two tests run over
 * every row. A separate pair of cases pastes into a field that already holds digits, checking
 * value and caret.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { ChildDetailModel } from '../models/my_children/my_children_model';
import { PhoneField, SmsCodeField } from '../pages/login/widget/login_inputs';
import MyChildrenAddPage from '../pages/my_children/my_children_add_page';
import MyChildrenRevisePage from '../pages/my_children/my_children_revise_page';
import ChangePhoneNumber02Page from '../pages/settings/change_phone_number_02_page';
import { startApp } from '../test/app_harness';
import { ToastUtil } from './toast_util';

// Every number field with a length limit, each as its page shows it.

const SIGNED_IN = { quellbrook_ACCESS_TOKEN: 'demo-token-u-parent-001', quellbrook_PHONE: '13812345678' };

/**
 * Has no id_card, since the cases expect the field to hold exactly what they type or paste.
 */
const child = ChildDetailModel.fromJson({
  uuid: 'stu-0003',
  student_name: '王梓萱',
  gender: 2,
  student_avatar: null,
  id_card: null,
  birth_date: '2018-12-07',
  version: 7,
  parent_name: '林晓燕',
  parent_phone: '13812345678',
  parent_wechat: null,
  school_grade: null,
  home_address: null,
  is_in_class: false,
});

/**
 * The field is controlled, so this wrapper feeds each change back as the value; with a fixed
 * value, typed digits would not stay.
 */
function SignInPhone() {
  const [phone, setPhone] = useState('');
  return <PhoneField value={phone} onChange={setPhone} />;
}

function SignInCode() {
  const [code, setCode] = useState('');
  return (
    <SmsCodeField
      value={code}
      onChange={setCode}
      countDown={{ running: false, secondsLeft: 60 }}
      onRequestCode={() => undefined}
    />
  );
}

async function openPage(page: ReactNode) {
  await startApp(page, SIGNED_IN);
}

interface FieldCase {
  /** The field's accessible name. */
  field: string;
  open(): Promise<unknown> | void;
  /**
   * Exactly as long as the limit, so one more key has no room.
   */
  full: string;
  /** Where a key goes in the full field, and which. */
  caret: number;
  key: string;
  /** Pasted into the empty field, with blanks around and inside it and a character too many. */
  pasted: string;
  kept: string;
}

const FIELDS: FieldCase[] = [
  {
    field: '新手机号',
    open: () => openPage(<ChangePhoneNumber02Page tempToken="acct-test" />),
    full: '13912340101',
    caret: 3,
    key: '8',
    pasted: ' 139 1234 0101 2 ',
    kept: '13912340101',
  },
  {
    field: '身份证号',
    open: () => openPage(<MyChildrenAddPage />),
    full: '11010520181207101X',
    caret: 6,
    key: '9',
    pasted: ' 110105 20181207 101X 9 ',
    kept: '11010520181207101X',
  },
  {
    field: '身份证号',
    open: () => openPage(<MyChildrenRevisePage child={child} />),
    full: '11010520181207101X',
    caret: 6,
    key: '9',
    pasted: '110105 2018 1207 101X9',
    kept: '11010520181207101X',
  },
  {
    field: '手机号',
    // Without blanks this paste is exactly eleven digits, but it has 14 characters: cutting before
    // stripping would leave "139 1234 01".
    open: () => void render(<SignInPhone />),
    full: '13912340101',
    caret: 3,
    key: '8',
    pasted: '139 1234 0101 ',
    kept: '13912340101',
  },
  {
    field: '短信验证码',
    open: () => void render(<SignInCode />),
    full: '123456',
    caret: 2,
    key: '9',
    pasted: ' 123 456 7',
    kept: '123456',
  },
];

/**
 * A string name must match in full, so 手机号 does not find 新手机号.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

beforeEach(() => {
  // Replaces only this method; error, success and the others call the module's own function and
  // would still draw.
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(FIELDS)('the field "$field"', ({ field: name, open, full, caret, key, pasted, kept }) => {
  it('refuses a key typed in the middle when full: value and caret stay', async () => {
    await open();
    const input = field(name);
    await userEvent.type(input, full);
    expect(input).toHaveValue(full);
    // With 8 at caret 3, inserting and then cutting to eleven would give 13981234010, so the value
    // check tells a refusal from a truncation.
    await userEvent.type(input, key, { initialSelectionStart: caret, initialSelectionEnd: caret });
    expect(input).toHaveValue(full);
    expect([input.selectionStart, input.selectionEnd]).toEqual([caret, caret]);
  });

  it('keeps a pasted number without its blanks, cut to the limit', async () => {
    await open();
    const input = field(name);
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(input).toHaveValue(kept);
    // The field is full by now, so this paste must add nothing.
    await userEvent.paste('1');
    expect(input).toHaveValue(kept);
  });
});

describe('a paste into a number field that already holds part of it', () => {
  // In the first row 139 and 0101 leave room for four, so the paste becomes 1234 and the caret
  // ends at 3 + 4 = 7. In the second the selected 0000 frees the same four places.
  it.each<[string, string, [number, number], string, number]>([
    ['lands at the caret, keeping what was there', '1390101', [3, 3], ' 1234 56 ', 7],
    ['replaces the selection, taking a paste that fits as it is', '13900000101', [3, 7], '1234', 7],
  ])('%s; the caret follows what it put in', async (_name, typed, [start, end], pasted, caret) => {
    await openPage(<ChangePhoneNumber02Page tempToken="acct-test" />);
    const input = field('新手机号');
    await userEvent.type(input, typed);
    input.setSelectionRange(start, end);
    await userEvent.paste(pasted);
    expect(input).toHaveValue('13912340101');
    expect([input.selectionStart, input.selectionEnd]).toEqual([caret, caret]);
  });
});
