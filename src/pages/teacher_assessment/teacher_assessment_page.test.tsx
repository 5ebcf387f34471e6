/*
 * Drives the assessment list and the form it opens, both through the list page and against mocked
 * endpoints. Toasts are collected in an array, so a case can check their number as well as their
 * text. The list cases vary the answer for the open cards. The form cases start with
 * openFirstCard, and those that submit follow it through the confirm dialog to the request, the
 * toast and the list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { failedAnswers, failUntilMended } from '../../test/failed_answers';
import { startApp, SIGNED_IN } from '../../test/app_harness';
import { override, server } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import TeacherAssessmentPage from './teacher_assessment_page';
import { SUBMIT_EVALUATION, UNEVALUATED_CARDS } from '../../api/endpoints/teacher_evaluation';

let toasts: (string | null | undefined)[];
beforeEach(() => {
  // A new array for each case. The mock below looks the variable up when it is called, so it
  // writes to the current one.
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
});

/**
 * Waits for the form's heading before returning, so the queries that follow find the form and not
 * the list.
 */
async function openFirstCard() {
  await startApp(<TeacherAssessmentPage />, SIGNED_IN);
  const cards = await screen.findAllByTestId('assessment-card');
  await userEvent.click(within(cards[0]).getByRole('button', { name: '去评价' }));
  await screen.findByText('请评价本次课程');
}

/**
 * A function and not an element, because the field exists only once the form is open and has to be
 * looked up at each use.
 */
const note = () => screen.getByPlaceholderText('请输入您的评价或建议');
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交评价' }));

describe('the assessment list', () => {
  it('shows the open cards with their teacher and time as received', async () => {
    await startApp(<TeacherAssessmentPage />, SIGNED_IN);
    const cards = await screen.findAllByTestId('assessment-card');
    // The submission case further down relies on this count: one card sent leaves two.
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('少儿口才进阶班（周六上午）')).toBeInTheDocument();
    expect(within(cards[0]).getByText('教师：陈思远')).toBeInTheDocument();
    expect(within(cards[0]).getByText('评价时间：2024-06-15 12:00')).toBeInTheDocument();
  });

  it('shows the empty view for an empty list', async () => {
    override(UNEVALUATED_CARDS, () => HttpResponse.json({ success: true, data: { list: [] } }));
    await startApp(<TeacherAssessmentPage />, SIGNED_IN);
    expect(await screen.findByText('暂无待评价教师')).toBeInTheDocument();
    // An empty list is a valid answer and not a failure, so there must be neither a retry button
    // nor a toast.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, message: '暂不可评价' }), '暂不可评价'],
    [
      'an element of the wrong type',
      () => HttpResponse.json({ success: true, data: { list: ['x'] } }),
      '获取未评价教师列表失败: 数据格式错误，请联系管理员',
    ],
  ])('names %s in its toast and in place of the cards', async (_case, answer, shown) => {
    override(UNEVALUATED_CARDS, answer);
    await startApp(<TeacherAssessmentPage />, SIGNED_IN);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('暂无待评价教师')).toBeNull();
    // Comparing the whole array proves that the failure was announced once, not merely at some
    // point.
    expect(toasts).toEqual([shown]);
  });

  const good = {
    list: [{ class_uuid: 'c1', teacher_uuid: 't1', class_name: '少儿口才A班', teacher_name: '林老师' }],
  };
  it.each(failedAnswers)(
    'answered with %s: names the failure, and "重试" loads again',
    async (_case, answer) => {
      // Set up before the page starts, so that its first load already fails.
      const mend = failUntilMended(UNEVALUATED_CARDS, answer, good);
      await startApp(<TeacherAssessmentPage />, SIGNED_IN);
      expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
      expect(screen.queryByText('暂无待评价教师')).toBeNull();
      // Accepts the prefixed message only if some text follows the colon, or else the general
      // request failure, since the wording differs with the kind of failure.
      expect(document.querySelector('.retry-view')!.textContent).toMatch(
        /^(获取未评价教师列表失败: \S|请求失败)/,
      );
      // Mended only after the failure was seen, so the good list can come from the retry alone.
      mend();
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('少儿口才A班')).toBeInTheDocument();
    },
  );
});

describe('an assessment', () => {
  // Each row breaks one rule. The first has a valid note of five characters and lacks only the
  // star. The second has a star and eight typed characters, of which four remain without the outer
  // spaces.
  it.each([
    ['no star, a valid note', 0, '很好的老师', '请选择评分'],
    ['a note of four characters inside spaces', 3, '  abcd  ', '评价内容至少需要5个字符'],
  ])('refuses %s before asking', async (_case, stars, text, shown) => {
    await openFirstCard();
    if (stars > 0) await userEvent.click(screen.getByRole('radio', { name: `${stars}星` }));
    await userEvent.type(note(), text);
    await submit();
    expect(toasts).toEqual([shown]);
    // No confirm button means the check stopped the submission before the dialog opened.
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  // The lengths sit on both sides of each change of tone: 4 and 5 for the minimum, 499 and 500 for
  // the limit.
  it.each([
    [4, 'grey'],
    [5, 'green'],
    [499, 'green'],
    [500, 'red'],
  ])('counts %i characters in %s', async (length, tone) => {
    await openFirstCard();
    // Sets the whole value in one event, as typing 500 characters key by key would be slow.
    fireEvent.change(note(), { target: { value: 'a'.repeat(length) } });
    const counter = screen.getByText(`${length}/500`);
    expect(counter).toHaveClass(`assessment-counter-${tone}`);
    expect(note()).toHaveAttribute('maxLength', '500');
  });

  it('sends five stars and the note as typed, then the list reloads without the card', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      // A body can be read only once, so a clone is read here and the original is left for the
      // mocked endpoint. The method filter keeps the list requests out.
      if (request.method === 'POST') bodies.push(await request.clone().json());
    });
    await openFirstCard();
    await userEvent.click(screen.getByRole('radio', { name: '5星' }));
    // Five blanks are accepted although four letters inside spaces are refused, and the expected
    // body shows that they are sent untouched.
    await userEvent.type(note(), '     ');
    await submit();
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['评价提交成功']));
    // A single body in the array also proves that the assessment was sent once.
    expect(bodies).toEqual([
      {
        parent_uuid: 'u-parent-001',
        student_uuid: 'stu-0001',
        teacher_uuid: 'tch-0003',
        class_uuid: 'cls-0012',
        rating: 5,
        content: '     ',
      },
    ]);
    await waitFor(() => expect(screen.queryByText('请评价本次课程')).toBeNull());
    // Waited for separately, because the list loads again only after the form has closed with its
    // result.
    await waitFor(() => expect(screen.getAllByTestId('assessment-card')).toHaveLength(2));
    expect(screen.queryByText('少儿口才进阶班（周六上午）')).toBeNull();
  });

  it('keeps the stars and the note after a refusal', async () => {
    override(SUBMIT_EVALUATION, () => HttpResponse.json({ success: false, message: '评价已关闭' }));
    await openFirstCard();
    await userEvent.click(screen.getByRole('radio', { name: '4星' }));
    await userEvent.type(note(), '老师很耐心');
    await submit();
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['评价已关闭']));
    // The form stays open with the stars and the note as entered, so a refusal costs the user no
    // input.
    expect(screen.getByRole('radio', { name: '4星' })).toBeChecked();
    expect(note()).toHaveValue('老师很耐心');
    expect(screen.getByText('请评价本次课程')).toBeInTheDocument();
  });

  it('sends nothing when the question is cancelled', async () => {
    // The handler would accept a submission, so one that slipped through would show up as a count
    // of 1.
    let calls = 0;
    override(
      SUBMIT_EVALUATION,
      () => {
        calls += 1;
        return HttpResponse.json({ success: true, data: {} });
      },
      { optional: true },
    );
    await openFirstCard();
    await userEvent.click(screen.getByRole('radio', { name: '1星' }));
    await submit();
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(calls).toBe(0);
    expect(screen.getByText('请评价本次课程')).toBeInTheDocument();
  });
});
