import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/setup';
import { ConstantsKeyCache } from '../../core/networks/constants_key_cache';
import { NavigatorController } from '../../core/navigation/navigator';
import { NavigatorHost } from '../../core/navigation/navigator_view';
import { navigatorKey } from '../../core/navigation/root_navigator';
import { sampleClassInfo } from '../../models/class_introduction/class_info_fixture';
import { MemoryPreferenceBackend } from '../../utils/preference_backend';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';
import ClassRegistrationPage from './class_registration_page';

const info = sampleClassInfo();

function openAboveDetail() {
  const controller = new NavigatorController(<div>班级详情页</div>);
  navigatorKey.current = controller;
  render(<NavigatorHost controller={controller} />);
  act(() => {
    void controller.push(<ClassRegistrationPage classUuid="c-1" classInfo={info} minAge={3} maxAge={6} />);
  });
  return controller;
}

const children: Record<string, { name: string; birth: string; status?: number; gender?: number }> = {
  k3: { name: '三岁', birth: '2022-06-15', gender: 0 },
  k6: { name: '六岁', birth: '2019-01-01' },
  k2: { name: '两岁', birth: '2023-01-01' },
  k7: { name: '七岁', birth: '2018-06-14' },
  taken: { name: '已在班', birth: '2020-01-01' },
  quit: { name: '退课了', birth: '2020-01-01', status: 0 },
  unknown: { name: '无生日', birth: '' },
};

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 15, 10));
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigatorKey.current = null;
});

describe('ClassRegistrationPage signed out', () => {
  beforeEach(() => SPUtils.init(new MemoryPreferenceBackend()));

  it('asks for a sign-in in a dialog that back does not close', async () => {
    const controller = openAboveDetail();
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('请先登录！')).toBeInTheDocument();
    expect(controller.handleBack()).toBe('refused');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"取消" goes back to the class detail', async () => {
    const user = userEvent.setup();
    const controller = openAboveDetail();
    await user.click(await screen.findByRole('button', { name: '取消' }));
    expect(controller.entries()).toHaveLength(1);
    expect(screen.getByText('班级详情页')).toBeVisible();
  });

  it('"去登录" puts the sign-in page in place of the registration page', async () => {
    const user = userEvent.setup();
    const controller = openAboveDetail();
    const below = controller.entries()[0];
    await user.click(await screen.findByRole('button', { name: '去登录' }));
    expect(controller.entries()).toHaveLength(2);
    expect(controller.entries()[0]).toBe(below);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('课程报名')).not.toBeInTheDocument();
  });
});

describe('ClassRegistrationPage signed in', () => {
  let enrolQuery: string | null;
  beforeEach(async () => {
    await SPUtils.init(
      new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
    );
    enrolQuery = null;
    server.use(
      http.get('*/api/client/mychild/children', () =>
        HttpResponse.json({
          success: true,
          data: {
            list: Object.entries(children).map(([uuid, c]) => ({
              uuid,
              student_name: c.name,
              status: c.status,
            })),
          },
        }),
      ),
      http.get('*/api/client/mychild/children/:uuid', ({ params }) => {
        const c = children[String(params.uuid)];
        return HttpResponse.json({
          success: true,
          data: { uuid: params.uuid, student_name: c.name, gender: c.gender ?? 1, birth_date: c.birth },
        });
      }),
      http.get('*/api/client/orders/students', ({ request }) => {
        enrolQuery = new URL(request.url).searchParams.get('class_uuid');
        return HttpResponse.json({
          success: true,
          data: { list: [{ uuid: 'taken', class_can_enroll: false }] },
        });
      }),
    );
  });

  const childCard = (name: string) => screen.getByText(name).closest('button')!;

  it('lets only children of the admitted age be chosen, with the reason on the others', async () => {
    openAboveDetail();
    await screen.findByText('三岁');
    await vi.waitFor(() => expect(within(childCard('已在班')).getByText('（已有班级）')).toBeInTheDocument());
    expect(enrolQuery).toBe('c-1');
    const expected: [string, string | null][] = [
      ['三岁', null],
      ['六岁', null],
      ['两岁', '（不符合年龄要求）'],
      ['七岁', '（不符合年龄要求）'],
      ['退课了', '（已退课不可购买）'],
      ['无生日', '（不符合年龄要求）'],
    ];
    for (const [name, reason] of expected) {
      const card = childCard(name);
      if (reason === null) expect(card).toBeEnabled();
      else {
        expect(card).toBeDisabled();
        expect(within(card).getByText(reason)).toBeInTheDocument();
      }
    }
    expect(within(childCard('三岁')).getByText('3岁')).toBeInTheDocument();
    expect(within(childCard('三岁')).getByText('男')).toBeInTheDocument();
    expect(within(childCard('无生日')).getByText('未知岁')).toBeInTheDocument();
  });

  it('asks for a child, then goes on with the chosen one', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const controller = openAboveDetail();
    await screen.findByText('六岁');
    await user.click(screen.getByRole('button', { name: '继续报名' }));
    expect(toast).toHaveBeenCalledWith('请选择一个学生');
    expect(controller.entries()).toHaveLength(2);

    await user.click(childCard('六岁'));
    expect(childCard('六岁')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '继续报名' }));
    expect(controller.entries()).toHaveLength(3);
  });

  it('shows the failure with "重试" when the children cannot be had', async () => {
    server.use(http.get('*/api/client/mychild/children', () => HttpResponse.error(), { once: true }));
    const user = userEvent.setup();
    openAboveDetail();
    expect(await screen.findByText(/^获取学生信息失败: /)).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('获取孩子列表失败');
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('三岁')).toBeInTheDocument();
  });

  it.each<[string, () => Response, string]>([
    ['no answer', () => HttpResponse.error(), '获取学生详情失败: 网络连接失败，请稍后重试'],
    ['a refusal', () => HttpResponse.json({ success: false, message: '学生不存在' }), '学生不存在'],
  ])('leaves out a child whose details meet %s, with a toast', async (_name, reply, shown) => {
    server.use(http.get('*/api/client/mychild/children/k6', reply));
    openAboveDetail();
    await screen.findByText('三岁');
    expect(screen.queryByText('六岁')).toBeNull();
    expect(toast.mock.calls).toEqual([[shown]]);
  });

  it('goes on once for a quick double tap', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    const controller = openAboveDetail();
    await screen.findByText('六岁');
    await user.click(childCard('六岁'));
    const goOn = screen.getByRole('button', { name: '继续报名' });
    act(() => {
      fireEvent.click(goOn);
      fireEvent.click(goOn);
    });
    expect(controller.entries()).toHaveLength(3);
  });
});
