/*
 * Tests the voucher list and the whole way of writing a voucher off, from the card's button
 * through the real scanner page to the request and the reloaded list. The server is played by
 * handlers that answer from the shared `vouchers` and record writes in `patches`, while toasts are
 * collected in `toasts` in the order they appear. A test sets `vouchers` or its own handler first,
 * then calls `open`, and for a write-off `openScanner` before it lets the fake scanner detect a
 * code. All of this state is rebuilt before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { qrScanTiming } from '../../core/blocs/qr_scanner/qr_scan_cubit';
import { installPlatformDoubles } from '../../platform';
import { FakeCameraPermission } from '../../platform/camera';
import { FakeQrScanner } from '../../platform/qr_scanner';
import { failedAnswers, failUntilMended } from '../../test/failed_answers';
import { startApp, SIGNED_IN } from '../../test/app_harness';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import ReservationVoucherPage from './reservation_voucher_page';
import { AUDITION_VOUCHERS, WRITE_OFF_VOUCHER } from '../../api/endpoints/audition';

/** What the demo classroom's code says. */
const CODE = WRITE_OFF_VOUCHER.path.replace(':uuid', '{uuid}');

/**
 * A voucher as the server sends it, with no `verification_time` key at all; other cases are spread
 * from it.
 */
const pending = {
  uuid: 'v-1',
  voucher_no: 'SY20250307000001',
  phone: '13812345678',
  student_name: '小明',
  status: 0,
  created_at: '2025-03-07T10:05:00+08:00',
  age: 6,
  version: 1,
};

let toasts: (string | null | undefined)[];
let scanner: FakeQrScanner;
let patches: { path: string; body: unknown }[];
let restore: () => void;
/**
 * Read at the time of each request, so a change made before `open()`, or by the write-off handler,
 * shows in the next answer.
 */
let vouchers: Record<string, unknown>[];
const savedDelay = qrScanTiming.resultDelayMs;

beforeEach(() => {
  toasts = [];
  patches = [];
  vouchers = [pending];
  // The scanner page then closes without its usual pause after a detection.
  qrScanTiming.resultDelayMs = 0;
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  scanner = new FakeQrScanner();
  // Optional: a test may answer the list itself, and most write nothing off.
  override(AUDITION_VOUCHERS, () => HttpResponse.json({ success: true, data: { list: vouchers } }), {
    optional: true,
  });
  override(
    WRITE_OFF_VOUCHER,
    async ({ request }) => {
      patches.push({ path: new URL(request.url).pathname, body: await request.json() });
      // Swaps the list before answering, so a list fetched after the success shows the voucher as
      // written off.
      vouchers = [{ ...pending, version: 2, verification_time: '2025-03-08T09:30:00+08:00' }];
      return HttpResponse.json({ success: true, data: null });
    },
    { optional: true },
  );
});
afterEach(() => {
  restore?.();
  qrScanTiming.resultDelayMs = savedDelay;
});

async function open() {
  const harness = await startApp(<ReservationVoucherPage />, SIGNED_IN);
  // Early enough although the list page is already up: the doubles are needed only once the
  // scanner page is pushed.
  restore = installPlatformDoubles({ camera: new FakeCameraPermission('granted'), qrScanner: scanner });
  return harness;
}

/** Opens the scanner from the first card's button and waits for the camera. */
async function openScanner() {
  await userEvent.click(await screen.findByRole('button', { name: '扫码核销试听' }));
  await screen.findByText('扫码核销预约');
  await waitFor(() => expect(scanner.calls).toContain('start'));
}

describe('the voucher list', () => {
  it('shows each voucher with its child, times and state', async () => {
    // Three forms of the time: the key is missing, the text is empty, and a real time is given.
    vouchers = [
      pending,
      { ...pending, uuid: 'v-2', voucher_no: 'SY2', age: undefined, verification_time: '' },
      { ...pending, uuid: 'v-3', voucher_no: 'SY3', verification_time: '2025-03-08T09:30:00+08:00' },
    ];
    await open();
    const cards = await screen.findAllByTestId('voucher-card');
    expect(cards).toHaveLength(3);
    const [first, second, third] = cards.map((card) => within(card));
    expect(first.getByText('小明（6岁）')).toBeInTheDocument();
    expect(first.getByText('2025-03-07 10:05')).toBeInTheDocument();
    expect(first.queryByText('核销时间')).toBeNull();
    expect(first.getByText('待核销')).toBeInTheDocument();
    expect(second.getByText('小明')).toBeInTheDocument();
    // An empty time still gets its row but does not count as written off, so the scan button
    // stays.
    expect(second.getByText('核销时间')).toBeInTheDocument();
    expect(second.getByRole('button', { name: '扫码核销试听' })).toBeInTheDocument();
    expect(third.getByText('2025-03-08 09:30')).toBeInTheDocument();
    // Once in the badge and once in the button that replaces the scan button.
    expect(third.getAllByText('已核销')).toHaveLength(2);
    expect(screen.getByText('核销说明')).toBeInTheDocument();
  });

  it('leads from the empty view to the trial booking', async () => {
    vouchers = [];
    await open();
    expect(await screen.findByText('暂无预约凭证')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '去预约试听' }));
    expect(await screen.findByRole('button', { name: '+新增试听孩子' })).toBeInTheDocument();
  });

  it.each([
    ['its message', '凭证服务维护中', '凭证服务维护中'],
    ['no message', '', '获取列表失败'],
  ])('shows a refused list with %s as a toast and in place of the list', async (_case, message, shown) => {
    override(AUDITION_VOUCHERS, () => HttpResponse.json({ success: false, message }));
    await open();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('暂无预约凭证')).toBeNull();
    // Compares the whole array, so a second toast for the same failure would break the test.
    expect(toasts).toEqual([shown]);
  });

  it.each(failedAnswers)(
    'answered with %s: names the failure, and "重试" loads again',
    async (_case, answer) => {
      const mend = failUntilMended(AUDITION_VOUCHERS, answer, { list: [pending] });
      await open();
      expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
      expect(screen.queryByText('暂无预约凭证')).toBeNull();
      // `\S` asks for a reason after the colon: "获取预约凭证失败: " with nothing behind it does not pass,
      // while the general text may stand alone.
      expect(document.querySelector('.retry-view')!.textContent).toMatch(
        /^(获取预约凭证失败: \S|获取列表失败)/,
      );
      // Has to come before the tap, or the retry would meet the same failure again.
      mend();
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findAllByTestId('voucher-card')).toHaveLength(1);
    },
  );
});

describe('writing a voucher off', () => {
  it('sends the version and number to the scanned path and shows it written off', async () => {
    await open();
    await openScanner();
    act(() => scanner.detect(CODE));
    await waitFor(() => expect(toasts).toContain('核销成功'));
    expect(toasts).toEqual(['正在核销...', '核销成功']);
    // The scanned code holds the literal `{uuid}`; the request must carry the voucher's own `v-1`
    // in that place, with version and number taken from the list.
    expect(patches).toEqual([
      {
        path: WRITE_OFF_VOUCHER.path.replace(':uuid', 'v-1'),
        body: { version: 1, voucher_no: 'SY20250307000001' },
      },
    ]);
    expect(await screen.findByText('核销时间')).toBeInTheDocument();
    expect(screen.getAllByText('已核销')).toHaveLength(2);
  });

  it('opens no scanner for a voucher without a version', async () => {
    // JSON drops undefined values, so the answer has no `version` key.
    vouchers = [{ ...pending, version: undefined }];
    await open();
    await userEvent.click(await screen.findByRole('button', { name: '扫码核销试听' }));
    expect(toasts).toEqual(['凭证信息不完整，无法核销']);
    expect(screen.queryByText('扫码核销预约')).toBeNull();
  });

  it('sends nothing when the user goes back from the scanner', async () => {
    const { navigator } = await open();
    await openScanner();
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByText('扫码核销预约')).toBeNull());
    expect(patches).toEqual([]);
    // Not even "正在核销..." may show, since the write-off never begins without a scanned text.
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ success: false, message: '凭证已失效' }),
      CODE,
      '核销失败: 凭证已失效',
      1,
    ],
    ['a failed request', () => new HttpResponse('oops', { status: 500 }), CODE, '核销失败', 1],
    ['a code naming another host', null, `https://other.example${CODE}`, '核销失败', 0],
  ])('shows %s and keeps the voucher pending', async (_case, answer, code, shown, sent) => {
    // Counts requests that reach a row's own handler; those reaching the default one are in
    // `patches`. Only one of the two is in use per row, so their sum is the number of requests
    // sent. For the code with another host the default handler stays, and 0 shows that the code
    // was turned down before any request.
    let calls = 0;
    if (answer) {
      override(WRITE_OFF_VOUCHER, () => {
        calls += 1;
        return answer();
      });
    }
    await open();
    await openScanner();
    act(() => scanner.detect(code));
    await waitFor(() => expect(toasts).toContain(shown));
    expect(calls + patches.length).toBe(sent);
    expect(screen.getByText('待核销')).toBeInTheDocument();
  });
});
