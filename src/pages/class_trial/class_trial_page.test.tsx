/*
 * Drives the trial booking form as a user would, from typed names and picked dates through the
 * confirm dialog to the request body. The date picker is replaced by a mock, while toasts and
 * booking bodies are collected in arrays that start empty for each test. The helpers build on one
 * another: a child has to be filled in before submitting, or the form check stops the dialog from
 * opening.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { showBirthDatePickerBottomSheet, type BirthDateRange } from '../../components/birth_date_picker';
import { startApp, SIGNED_IN } from '../../test/app_harness';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import ClassTrialPage from './class_trial_page';
import { BOOK_AUDITION } from '../../api/endpoints/audition';

// Vitest hoists this call above the imports, so the page receives the mocked picker as well.
vi.mock('../../components/birth_date_picker', () => ({ showBirthDatePickerBottomSheet: vi.fn() }));

const picker = vi.mocked(showBirthDatePickerBottomSheet);

let toasts: (string | null | undefined)[];
let bodies: unknown[];
beforeEach(() => {
  toasts = [];
  bodies = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  // The reset drops earlier calls, so call indexes start at 0 in each test. Months count from 0,
  // which makes the default pick 2019-05-01.
  picker.mockReset();
  picker.mockResolvedValue(new Date(2019, 4, 1));
  // Optional: most tests book nothing, and a refusal answers the booking itself.
  override(
    BOOK_AUDITION,
    async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true, message: '预约成功', data: { booked: 1 } });
    },
    { optional: true },
  );
});

const nameField = (n: number) => screen.getByLabelText(`孩子信息${n}姓名`);
/**
 * Every child card has a birth date button with the same label, so the search starts from the card
 * around the numbered name field.
 */
const dateRow = (n: number) =>
  within(nameField(n).closest('.trial-child-card') as HTMLElement).getByRole('button', { name: /出生日期/ });

async function fillChild(n: number, name: string) {
  await userEvent.type(nameField(n), name);
  await userEvent.click(dateRow(n));
  // The date is stored after the picker's promise settles, so a caller that went on at once could
  // still meet the old value.
  await waitFor(() => expect(dateRow(n)).toHaveTextContent('2019-05-01'));
}

/**
 * Needs a form that passes its check; otherwise no dialog opens and the search for the answer
 * button times out.
 */
async function submitAndAnswer(answer: '确认' | '取消') {
  await userEvent.click(screen.getByRole('button', { name: '预约试听' }));
  await userEvent.click(await screen.findByRole('button', { name: answer }));
}

describe('Trial-lesson booking', () => {
  it('books two children under the stored phone, then offers the vouchers', async () => {
    await startApp(<ClassTrialPage />, SIGNED_IN);
    expect(screen.getByLabelText('手机号码')).toHaveTextContent('13812345678');
    await fillChild(1, '小明');
    await userEvent.click(screen.getByRole('button', { name: '+新增试听孩子' }));
    await fillChild(2, '小红');
    expect(screen.getByLabelText('试听人数')).toHaveTextContent('2');
    await submitAndAnswer('确认');
    expect(await screen.findByText('申请已提交成功')).toBeInTheDocument();
    // One array element proves a single request for both children, in card order and without the
    // cards' internal ids.
    expect(bodies).toEqual([
      {
        phone: '13812345678',
        children: [
          { student_name: '小明', birth_date: '2019-05-01' },
          { student_name: '小红', birth_date: '2019-05-01' },
        ],
      },
    ]);
    expect(screen.getByRole('button', { name: '返回首页' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看试听预约凭证' })).toBeInTheDocument();
  });

  it('offers birth dates from the same day 18 years back up to today', async () => {
    await startApp(<ClassTrialPage />, SIGNED_IN);
    await fillChild(1, '小明');
    await userEvent.click(dateRow(1));
    // The first call comes from fillChild, before a date was set, and the second from the extra
    // click, so their initial values differ.
    const [, first] = picker.mock.calls[0] as [unknown, BirthDateRange];
    const [, second] = picker.mock.calls[1] as [unknown, BirthDateRange];
    const today = new Date();
    // Only the day is compared, since the page took its own time a moment earlier.
    expect(first.latest.toDateString()).toBe(today.toDateString());
    expect(first.earliest).toEqual(new Date(today.getFullYear() - 18, today.getMonth(), today.getDate()));
    expect(first.initial).toBeNull();
    expect(second.initial).toEqual(new Date(2019, 4, 1));
  });

  it('keeps a date unchanged when the picker closes without one', async () => {
    picker.mockResolvedValue(undefined);
    await startApp(<ClassTrialPage />, SIGNED_IN);
    await userEvent.click(dateRow(1));
    await waitFor(() => expect(picker).toHaveBeenCalled());
    expect(dateRow(1)).toHaveTextContent('请选择');
  });

  it('keeps one to three children, and the other names when the middle one goes', async () => {
    await startApp(<ClassTrialPage />, SIGNED_IN);
    await userEvent.click(screen.getByRole('button', { name: '删除孩子信息1' }));
    expect(toasts).toEqual(['至少需要保留1个孩子']);
    const add = screen.getByRole('button', { name: '+新增试听孩子' });
    await userEvent.click(add);
    await userEvent.click(add);
    // The form starts with one child, so two clicks reach three and this third one is refused.
    await userEvent.click(add);
    expect(toasts).toEqual(['至少需要保留1个孩子', '最多只能添加3个孩子']);
    expect(screen.getByLabelText('试听人数')).toHaveTextContent('3');
    await userEvent.type(nameField(1), '甲');
    await userEvent.type(nameField(2), '乙');
    await userEvent.type(nameField(3), '丙');
    await userEvent.click(screen.getByRole('button', { name: '删除孩子信息2' }));
    expect(nameField(1)).toHaveValue('甲');
    // The third card moves up to position 2 and must bring its own text along instead of
    // inheriting the deleted card's.
    expect(nameField(2)).toHaveValue('丙');
    expect(screen.queryByLabelText('孩子信息3姓名')).toBeNull();
    expect(screen.getByLabelText('试听人数')).toHaveTextContent('2');
  });

  it('refuses a form that fails its check before asking anything', async () => {
    await startApp(<ClassTrialPage />, SIGNED_IN);
    await userEvent.type(nameField(1), '小明');
    await userEvent.click(screen.getByRole('button', { name: '预约试听' }));
    expect(toasts).toEqual(['第1个孩子的出生日期不能为空']);
    // No confirm button means the check ran before the dialog was opened.
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('sends an empty phone when none is stored, and nothing when the question is cancelled', async () => {
    // Taking the phone out of the stored values leaves the rest of the signed-in state as it was.
    const { quellbrook_PHONE: _phone, ...withoutPhone } = SIGNED_IN;
    await startApp(<ClassTrialPage />, withoutPhone);
    expect(screen.getByLabelText('手机号码')).toBeEmptyDOMElement();
    await fillChild(1, '小明');
    await submitAndAnswer('取消');
    expect(bodies).toEqual([]);
    // The same form is submitted again without refilling it, which shows that cancelling left its
    // contents alone.
    await submitAndAnswer('确认');
    await screen.findByText('申请已提交成功');
    expect(bodies).toEqual([{ phone: '', children: [{ student_name: '小明', birth_date: '2019-05-01' }] }]);
  });

  it.each([
    ['its message', '该时段已约满', '该时段已约满'],
    ['no message', '', '提交失败，请稍后重试'],
  ])('shows a refusal with %s and keeps the form to try again', async (_case, message, shown) => {
    let calls = 0;
    // This handler takes over from the one in beforeEach, so attempts are counted here and bodies
    // stays empty.
    override(BOOK_AUDITION, () => {
      calls += 1;
      return HttpResponse.json({ success: false, message });
    });
    await startApp(<ClassTrialPage />, SIGNED_IN);
    await fillChild(1, '小明');
    await submitAndAnswer('确认');
    await waitFor(() => expect(toasts).toEqual([shown]));
    expect(nameField(1)).toHaveValue('小明');
    await submitAndAnswer('确认');
    // A second request proves that the refusal did not leave the form stuck in its sending state.
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.queryByText('申请已提交成功')).toBeNull();
  });
});
