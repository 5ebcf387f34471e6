import { screen } from '@testing-library/react';
import { failure, success, type ApiResult } from '../network/request_result';
import type { PollingOrderModel } from '../models/orders/order_models';
import { ToastUtil } from '../utils/toast_util';

/** Pay-status answers that never report the order paid, as a test table. */
export const NEVER_PAID: readonly [string, ApiResult<PollingOrderModel>][] = [
  ['a 500 at every check', failure('serverError', { status: 500 })],
  ['unpaid at every check', success({ paid: false, payTime: '' } as PollingOrderModel)],
];

const UNCONFIRMED = '支付结果确认中，请稍后在订单中查看';

/**
 * The wait has just ended: the parent is being told, without a failure's mark (the payment may well
 * have gone through), that it is still being confirmed.
 */
export function expectToldUnconfirmed(): void {
  const toast = screen.getByText(UNCONFIRMED).closest('.app-toast');
  expect(toast).not.toBeNull();
  expect(toast?.querySelector('.app-toast-icon')).toBeNull();
}

/**
 * With the waiting dialog up since WeChat's success: it is still up at 29 s, gone by 30.5 s with the
 * plain message that the payment is still being confirmed, and a minute on the parent has been told
 * that once and nothing else.
 */
export async function expectWaitToEndBy30s(
  tick: (ms: number) => Promise<unknown>,
  errorToasts: () => readonly unknown[][],
): Promise<void> {
  const plain = vi.spyOn(ToastUtil, 'show');
  await tick(29_000);
  expect(screen.getByText('正在确认支付结果...')).toBeInTheDocument();
  await tick(1500);
  expect(screen.queryByText('正在确认支付结果...')).toBeNull();
  expectToldUnconfirmed();
  await tick(60_000);
  expect(plain.mock.calls).toEqual([[UNCONFIRMED]]);
  expect(errorToasts()).toEqual([]);
}
