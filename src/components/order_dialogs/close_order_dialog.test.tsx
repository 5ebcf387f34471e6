import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { ConstantsKeyCache } from '../../utils/constants_key_cache';
import { startApp } from '../../test/app_harness';
import { override } from '../../test/setup';
import { ToastUtil } from '../../utils/toast_util';
import { showCloseOrderDialog } from './close_order_dialog';
import { CANCEL_ORDER } from '../../api/endpoints/orders';

let bodies: unknown[];

function answer(reply: () => Response | Promise<Response>) {
  override(CANCEL_ORDER, async ({ request }) => {
    bodies.push(await request.json());
    return reply();
  });
}

async function open(uuid = 'order-f22') {
  const { navigator: controller } = await startApp(<div>订单列表</div>, {
    [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001',
  });
  let result!: Promise<boolean>;
  act(() => {
    result = showCloseOrderDialog(controller, uuid);
  });
  return { controller, result };
}

const confirm = () => userEvent.click(screen.getByRole('button', { name: '确认' }));

beforeEach(() => {
  bodies = [];
});

describe('the close-order dialog', () => {
  it('asks, then closes the order with one request while "确认" waits, and closes with true', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answer(async () => {
      await held;
      return HttpResponse.json({ success: true, message: '操作成功' });
    });
    const shown = vi.spyOn(ToastUtil, 'show');
    const error = vi.spyOn(ToastUtil, 'error');
    const { result } = await open();
    expect(screen.getByText('关闭订单')).toBeInTheDocument();
    expect(screen.getByText('是否确认关闭订单？')).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(screen.getByRole('button', { name: '确认' })).toBeDisabled());
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await act(async () => release());
    await expect(result).resolves.toBe(true);
    expect(bodies).toEqual([{ order_uuid: 'order-f22' }]);
    // Every toast replaces the one before: this is the one left showing.
    expect(shown).toHaveBeenLastCalledWith('订单已关闭');
    expect(error).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each<[string, () => Response, string]>([
    [
      'a refusal with its message',
      () => HttpResponse.json({ success: false, message: '订单已支付，无法关闭' }),
      '订单已支付，无法关闭',
    ],
    ['a refusal without one', () => HttpResponse.json({ success: false }), '取消订单失败'],
    ['the network down', () => HttpResponse.error(), '取消订单失败: 网络连接失败，请稍后重试'],
  ])('stays open after %s, showing its text, and sends again', async (_name, reply, text) => {
    answer(reply);
    await open();
    const error = vi.spyOn(ToastUtil, 'error');
    await confirm();
    await waitFor(() => expect(error).toHaveBeenLastCalledWith(text));
    expect(screen.getByRole('dialog', { name: '关闭订单' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '确认' })).toBeEnabled());
    await confirm();
    await waitFor(() => expect(bodies).toHaveLength(2));
  });

  it('closes on "取消" without a request, and not on a tap beside it', async () => {
    const { result } = await open();
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByRole('dialog', { name: '关闭订单' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe(false);
    expect(bodies).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('closes a demo order for real', async () => {
    const { result } = await open('order-f21');
    await confirm();
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
