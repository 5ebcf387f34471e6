/*
 * Covers the roll call detail page and the success page that leads to it, both fed by the same
 * mocked endpoint. The pages are pushed onto a running app, so the tests can also follow closing,
 * going home and a blocked back. The query strings collected by asking show which class and day
 * were requested, which matters most when a day ends while a page is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { startApp, SIGNED_IN, type Harness } from '../../test/app_harness';
import { override } from '../../test/setup';
import { successPage } from '../success/success_routes';
import { detailPage } from './detail_routes';
import { ROLLCALL_DETAIL } from '../../api/endpoints/roll_call';

/**
 * Only the token and the user type replace the signed-in defaults.
 */
const TEACHER = {
  ...SIGNED_IN,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_USER_TYPE: '2',
};
/**
 * Testing Library normally collapses runs of spaces; this normalizer keeps them, so the double
 * spaces in the summary line are really checked.
 */
const asIs = (text: string) => text;

/**
 * The page goes on top of a first entry, which leaves something underneath when it closes itself.
 */
async function open(page: React.ReactNode): Promise<Harness> {
  const harness = await startApp(<div />, TEACHER);
  await act(async () => void harness.navigator.push(page));
  return harness;
}

/** `optional` for a test that shows nothing is asked. */
function asking(data: object = {}, options?: { optional: boolean }) {
  // The handler goes on filling this array after it is returned, so a test can read it at the end.
  const asked: string[] = [];
  override(
    ROLLCALL_DETAIL,
    ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, data });
    },
    options,
  );
  return asked;
}

// Runs after a failed test as well, so a faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('DetailPage', () => {
  it('shows the three groups, "(无)" for an empty one and "--" for a missing time', async () => {
    // 00:05 in UTC reads as 08:05, eight hours ahead. The leave group is missing from the answer
    // altogether, which accounts for the single "(无)".
    asking({
      present_students: [
        { student_name: '王子涵', check_in_time: '2025-03-07T00:05:00Z' },
        { student_name: '李若溪', check_in_time: '' },
      ],
      absent_students: [{ student_name: '张浩然' }],
    });
    await open(detailPage({ classUuid: 'cls-0012', attendanceDate: '2025-03-07', showOnlyHome: true }));
    expect(await screen.findByText('王子涵')).toBeInTheDocument();
    expect(screen.getByText('签到时间：08:05')).toBeInTheDocument();
    expect(screen.getByText('签到时间：--')).toBeInTheDocument();
    expect(screen.getByText('未到课')).toBeInTheDocument();
    expect(screen.getAllByText('(无)')).toHaveLength(1);
  });

  it.each([
    [true, ['返回首页']],
    [false, ['返回点名结果', '返回首页']],
  ])('showOnlyHome %s offers %j', async (showOnlyHome, buttons) => {
    asking();
    await open(detailPage({ classUuid: 'cls-0012', showOnlyHome }));
    await screen.findByText('返回首页');
    const shown = screen.getAllByRole('button').map((button) => button.textContent);
    // Other buttons on the page are filtered out, so the comparison covers just these two and
    // their order.
    expect(shown.filter((text) => text === '返回首页' || text === '返回点名结果')).toEqual(buttons);
  });

  it('without a class says so and closes without asking', async () => {
    const asked = asking({}, { optional: true });
    const { navigator } = await open(detailPage({ showOnlyHome: true }));
    expect(await screen.findByText('无法加载点名详情，缺少必要参数')).toBeInTheDocument();
    // One remaining entry means the detail page has removed itself.
    await waitFor(() => expect(navigator.entries()).toHaveLength(1));
    expect(asked).toEqual([]);
  });

  it('"返回首页" leaves the shell on the Mine tab with the class list on top', async () => {
    asking();
    const { navigator } = await open(detailPage({ classUuid: 'cls-0012', showOnlyHome: true }));
    fireEvent.click(await screen.findByText('返回首页'));
    expect(
      await screen.findByText('选择班级', { selector: '.adm-nav-bar-title *, .adm-nav-bar-title' }),
    ).toBeInTheDocument();
    // Two entries are the shell and the class list, so the detail page is no longer in the stack.
    expect(navigator.entries()).toHaveLength(2);
    expect(navigator.entries()[0].name).toBe('bottom-menu');
  });

  it('an error shows its text with "重新加载", which asks again', async () => {
    // The refusal answers one request, which lets the reload succeed.
    override(ROLLCALL_DETAIL, () => HttpResponse.json({ success: false, message: '暂无点名记录' }), {
      once: true,
    });
    await open(detailPage({ classUuid: 'cls-0012', showOnlyHome: true }));
    expect(await screen.findAllByText('暂无点名记录')).not.toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('学生列表')).toBeInTheDocument();
  });
});

describe('SuccessPage', () => {
  it('asks for today, shows the counts, cuts only long times and ignores back', async () => {
    // Only Date is faked; the timers behind the waiting helpers stay real, so they still run.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 7, 23, 59, 0));
    const asked = asking({
      class_name: '少儿口才进阶班',
      start_time: '8:00',
      end_time: '10:30:00',
      total_students: 6,
      present_count: 4,
      leave_count: 1,
      absent_count: 2,
    });
    // Registered after asking, so it takes the first request, and that one is not recorded in
    // asked.
    override(ROLLCALL_DETAIL, () => HttpResponse.json({ success: false, message: '稍后' }), { once: true });
    const { navigator } = await open(successPage('cls-0012'));
    await screen.findByRole('button', { name: '重新加载' });
    // Midnight passes between failure and reload. The retry must work out the day anew and ask for
    // 2025-03-08, not repeat 2025-03-07.
    vi.setSystemTime(new Date(2025, 2, 8, 0, 1, 0));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('点名成功!')).toBeInTheDocument();
    expect(asked).toEqual(['?class_uuid=cls-0012&attendance_date=2025-03-08']);
    // "8:00" stays whole while "10:30:00" loses its seconds; without a schedule in the answer the
    // day reads "时间待定".
    expect(
      screen.getByText('少儿口才进阶班  时间待定  8:00-10:30', { normalizer: asIs }),
    ).toBeInTheDocument();
    expect(['总人数', '到课人数', '请假人数', '缺勤人数'].every((label) => screen.getByText(label))).toBe(
      true,
    );
    // The absent count is the only 2 among 6, 4, 1 and 2, so a single match is enough.
    expect(screen.getByText('2')).toBeInTheDocument();
    // The success page holds back navigation, and the next click shows that it is still open.
    expect(await act(async () => navigator.handleBack())).toBe('guarded');
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    await screen.findByText('返回点名结果');
    // The day summarised, not the latest roll call.
    expect(asked.at(-1)).toBe('?class_uuid=cls-0012&attendance_date=2025-03-08');
  });
});
