import { screen } from '@testing-library/react';
import { failure, success, type ApiResult } from '../network/request_result';
import type { PollingOrderModel } from '../models/orders/order_models';

/** Pay-status answers that never report the order paid, as a test table. */
export const NEVER_PAID: readonly [string, ApiResult<PollingOrderModel>][] = [
  ['a 500 at every check', failure('serverError', { status: 500 })],
  ['unpaid at every check', success({ paid: false, payTime: '' } as PollingOrderModel)],
];

/**
 * With the waiting dialog up since WeChat's success: it is still up at 29 s, gone by 30.5 s, and a
 * minute on the parent has been told once, with the text that the payment is still being confirmed, and nothing else.
 */
export async function expectWaitToEndBy30s(
  tick: (ms: number) => Promise<unknown>,
  errorToasts: () => readonly unknown[][],
): Promise<void> {
  await tick(29_000);
  expect(screen.getByText('正在确认支付结果...')).toBeInTheDocument();
  await tick(1500);
  expect(screen.queryByText('正在确认支付结果...')).toBeNull();
  await tick(60_000);
  expect(errorToasts()).toEqual([['支付结果确认中，请稍后在订单中查看']]);
}
