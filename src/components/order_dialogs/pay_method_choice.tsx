import { useRef, useState } from 'react';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { VersionSwitchCubit } from '../../core/blocs/mine/version_switch_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { OrderType } from '../../models/orders/order_models';
import { showAppDialog } from '../app_dialog';
import { TwoButtonDialog } from '../two_button_dialog';

export type PayMethod = 'wechat' | 'offline';

export const orderTypeOf = (method: PayMethod): OrderType =>
  method === 'wechat' ? OrderType.wechatPay : OrderType.offline;

function GenerateOrderDialog({ method }: { method: PayMethod }) {
  const route = useRoute();
  return (
    <TwoButtonDialog
      title="生成订单"
      content={method === 'wechat' ? '是否确认生成订单？' : '生成订单后请到线下地址完成付款'}
      cancelText="取消"
      confirmText="确认"
      onCancel={() => route.close(false)}
      onConfirm={() => route.close(true)}
      cancelOutside
    />
  );
}

export interface PayMethodChoice {
  /** The version switch has answered; until then nothing can be chosen or sent. */
  readonly answered: boolean;
  /** WeChat Pay is listed only where the switch allows it. */
  readonly wechatOffered: boolean;
  /** The method in force, or null while the switch has not answered. */
  readonly method: PayMethod | null;
  pick(method: PayMethod): void;
  /** Asks "生成订单" for the method in force; `send` runs only once the user confirms. */
  confirm(send: (method: PayMethod) => void): Promise<void>;
}

/** The payment method of a new order, as the version switch allows it, and the question before sending. */
export function usePayMethodChoice(): PayMethodChoice {
  const navigator = useNavigator();
  const switchCubit = usePageCubit(() => new VersionSwitchCubit());
  const switchState = useCubitState(switchCubit);
  const [picked, setPicked] = useState<PayMethod | null>(null);
  const confirming = useRef(false);

  useOnOpen(() => void switchCubit.check());

  // Nothing can be chosen or sent before the switch answers, so its answer never overrides a choice.
  const answered = switchState.type === 'VersionSwitchAnswered';
  const wechatOffered = answered && switchState.result;
  const method: PayMethod | null = !answered ? null : wechatOffered ? (picked ?? 'wechat') : 'offline';

  const confirm = async (send: (method: PayMethod) => void) => {
    if (method === null || confirming.current) return;
    confirming.current = true;
    const chosen = method;
    const sure = await showAppDialog<boolean>(navigator, <GenerateOrderDialog method={chosen} />);
    confirming.current = false;
    if (sure !== true) return;
    send(chosen);
  };

  return { answered, wechatOffered, method, pick: setPicked, confirm };
}
