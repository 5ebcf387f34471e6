import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { pickImageFile } from '../../components/image_picker';
import { photoPickTiming } from '../../components/photo_source_sheet';
import { startApp, type Harness } from '../../test/app_harness';
import { failedAnswers, failUntilMended } from '../../test/failed_answers';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import UserFeedbackPage from './user_feedback_page';
import { FEEDBACK_TYPES, SUBMIT_FEEDBACK } from '../../api/endpoints/user_feedback';

vi.mock('../../components/image_picker', async (original) => ({
  ...(await original<typeof import('../../components/image_picker')>()),
  pickImageFile: vi.fn(),
}));

const SIGNED_IN = { quellbrook_ACCESS_TOKEN: 'demo-token-u-parent-001' };
const CONTENT = '上课时间能否调整到周末';

let errorToast: MockInstance<typeof ToastUtil.error>;
let successToast: MockInstance<typeof ToastUtil.success>;

beforeEach(() => {
  errorToast = vi.spyOn(ToastUtil, 'error');
  successToast = vi.spyOn(ToastUtil, 'success');
  photoPickTiming.explanationLeadMs = 0;
  // jsdom makes no object addresses; the thumbnails only need one each.
  URL.createObjectURL = vi.fn(() => 'blob:thumbnail');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  photoPickTiming.explanationLeadMs = 100;
  vi.useRealTimers();
});

const chip = (name: string) => screen.getByRole('radio', { name });
const content = () => screen.getByRole('textbox', { name: '反馈内容' });
const contact = () => screen.getByRole('textbox', { name: '联系方式' });

async function open(): Promise<Harness> {
  const app = await startApp(<div>我的</div>, SIGNED_IN);
  act(() => void app.navigator.push(<UserFeedbackPage />));
  await screen.findByRole('radio', { name: '功能建议' });
  return app;
}

/** A pull-down on the page's scroll view, as a finger does it. */
async function pull() {
  const body = document.querySelector('.feedback-body')!;
  fireEvent.touchStart(body, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(body, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(body);
}

describe('the types', () => {
  it('choose the first, and again after a pull', async () => {
    await open();
    expect(chip('功能建议')).toBeChecked();
    fireEvent.click(chip('使用异常'));
    expect(chip('使用异常')).toBeChecked();
    await pull();
    await waitFor(() => expect(chip('功能建议')).toBeChecked());
  });

  it('a failed pull leaves no chips, says so, and keeps the choice that is then sent', async () => {
    let sent: unknown = null;
    override(SUBMIT_FEEDBACK, async ({ request }) => {
      sent = await request.json();
      return HttpResponse.json({ success: true, data: { remaining_count: 2 } });
    });
    await open();
    fireEvent.click(chip('使用异常'));
    override(FEEDBACK_TYPES, () => HttpResponse.json({ success: false, message: '' }));
    await pull();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('获取反馈类型失败'));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.change(content(), { target: { value: CONTENT } });
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent).toMatchObject({ feedback_type_uuid: 'fbt-3' }));
  });

  const good = { list: [{ uuid: 'f1', type_name: '功能建议' }] };
  it.each(failedAnswers)(
    'answered with %s: names the failure, and "重试" loads again',
    async (_case, answer) => {
      errorToast.mockImplementation(() => undefined);
      const mend = failUntilMended(FEEDBACK_TYPES, answer, good);
      const app = await startApp(<div>我的</div>, SIGNED_IN);
      act(() => void app.navigator.push(<UserFeedbackPage />));
      expect(await screen.findByText(/^获取反馈类型失败: \S/)).toBeInTheDocument();
      expect(errorToast).toHaveBeenCalledWith('获取反馈类型失败');
      mend();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByRole('radio', { name: '功能建议' })).toBeChecked();
    },
  );

  it('leaves out a type it cannot read and shows the others', async () => {
    const data = { list: [{ uuid: 'f1', type_name: '功能建议' }, { type_name: false }] };
    override(FEEDBACK_TYPES, () => HttpResponse.json({ success: true, data }));
    await open();
    expect(screen.getAllByRole('radio')).toEqual([chip('功能建议')]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('an answer without types is no failure', async () => {
    override(FEEDBACK_TYPES, () => HttpResponse.json({ success: true, data: { list: [] } }));
    const app = await startApp(<div>我的</div>, SIGNED_IN);
    act(() => void app.navigator.push(<UserFeedbackPage />));
    await waitFor(() => expect(screen.getByRole('radiogroup', { name: '反馈类型' })).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('the form', () => {
  it('counts what is typed, blanks too, and refuses what is short once trimmed', async () => {
    await open();
    fireEvent.change(content(), { target: { value: ' 一二三四五六七八九  ' } });
    const counter = screen.getByTestId('feedback-counter');
    expect(counter).toHaveTextContent('12/500');
    expect(counter).toHaveClass('is-enough');
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    expect(errorToast).toHaveBeenCalledWith('反馈内容至少需要10个字符');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['3 characters', '一二三', 'feedback-counter'],
    ['500 characters', '好'.repeat(500), 'feedback-counter is-full'],
  ])('the counter of %s is coloured as "%s"', async (_name, text, className) => {
    await open();
    fireEvent.change(content(), { target: { value: text } });
    expect(screen.getByTestId('feedback-counter').className).toBe(className);
  });

  it('keeps only the allowed characters of a pasted contact', async () => {
    await open();
    fireEvent.change(contact(), { target: { value: '微信wx_id-01@测试.com+86 号' } });
    expect(contact()).toHaveValue('wx_id-01@.com+86');
  });

  it('takes three photos from the gallery, hides the add tile, and brings it back on removal', async () => {
    vi.mocked(pickImageFile).mockImplementation(async () => new File(['x'], 'p.jpg', { type: 'image/jpeg' }));
    await open();
    for (let round = 1; round <= 3; round += 1) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      fireEvent.click(await screen.findByRole('button', { name: /相册/ }));
      await screen.findByRole('img', { name: `图片${round}` });
    }
    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(screen.getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('a removed broken photo takes its broken tile along: the next photo shows its picture', async () => {
    const names = ['bad.jpg', 'good.jpg'];
    vi.mocked(pickImageFile).mockImplementation(
      async () => new File(['x'], names.shift() ?? 'p.jpg', { type: 'image/jpeg' }),
    );
    await open();
    for (const round of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      fireEvent.click(await screen.findByRole('button', { name: /相册/ }));
      await screen.findByRole('img', { name: `图片${round}` });
    }
    fireEvent.error(screen.getByRole('img', { name: '图片1' }));
    expect(screen.queryByRole('img', { name: '图片1' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(await screen.findByRole('img', { name: '图片1' })).toBeInTheDocument();
  });
});

describe('submitting', () => {
  it('"取消" sends nothing', async () => {
    let submitted = 0;
    override(SUBMIT_FEEDBACK, () => HttpResponse.json({ success: true, data: {} }, { status: submitted++ }), {
      optional: true,
    });
    await open();
    fireEvent.change(content(), { target: { value: CONTENT } });
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('是否确认提交反馈？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(submitted).toBe(0);
    expect(content()).toHaveValue(CONTENT);
  });

  it('after "确认" shows the day\'s count, empties the form and closes 2 s later', async () => {
    const { navigator } = await open();
    fireEvent.change(content(), { target: { value: CONTENT } });
    fireEvent.change(contact(), { target: { value: 'wx01' } });
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    const confirm = await screen.findByRole('button', { name: '确认' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(confirm);
    const text = '反馈提交成功，感谢您的建议！今日还可提交2次';
    for (let round = 0; round < 200 && !successToast.mock.calls.length; round += 1) {
      await act(() => vi.advanceTimersByTimeAsync(0));
    }
    expect(successToast).toHaveBeenCalledWith(text);
    expect(content()).toHaveValue('');
    expect(contact()).toHaveValue('');
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(navigator.entries()).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.entries()).toHaveLength(1);
  });
});
