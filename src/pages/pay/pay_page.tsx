import type { ReactNode } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { useHeldDialog } from '../../components/held_dialog';
import { WechatPayIcon } from '../../components/icons/icons';
import {
  orderTypeOf,
  usePayMethodChoice,
  type PayMethod,
} from '../../components/order_dialogs/pay_method_choice';
import { CHECKOUT_STEP } from '../../components/order_dialogs/checkout_road';
import { useCubitListener, usePageCubit } from '../../core/bloc/hooks';
import { CreateOrderCubit } from '../../core/blocs/create_order/create_order_cubit';
import type { CreateOrderState } from '../../core/blocs/create_order/create_order_state';
import { useNavigator } from '../../core/navigation/navigator_view';
import { ToastUtil } from '../../utils/toast_util';
import { preOrderPage } from '../pre_order/pre_order_routes';
import type { PayChoice } from './pay_routes';
import './pay_page.css';

const NOTE =
  '特别说明：本平台严格按页面公示退款规则执行，绝不擅自变更；如因业务调整终止运营，将提前30日通过APP站内通知、短信告知用户，并协助办理退款。请确认无误后支付。';

function ProgressDialog() {
  return (
    <div className="dialog-mask pay-progress" role="status" aria-label="加载中">
      <SpinLoading color="white" />
    </div>
  );
}

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className="pay-row">
      <span className="pay-row-label">{label}</span>
      <span className={strong ? 'pay-row-value pay-row-strong' : 'pay-row-value'}>{value}</span>
    </div>
  );
}

interface MethodRowProps {
  label: string;
  icon?: ReactNode;
  on: boolean;
  disabled: boolean;
  onPick(): void;
}

function MethodRow({ label, icon, on, disabled, onPick }: MethodRowProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className="pay-method"
      disabled={disabled}
      onClick={onPick}
    >
      {icon && (
        <span className="pay-method-icon" aria-hidden>
          {icon}
        </span>
      )}
      <span className="pay-method-label">{label}</span>
      <span className={on ? 'pay-mark pay-mark-on' : 'pay-mark'} aria-hidden />
    </button>
  );
}

/** The amount, the payment methods the version switch allows, and the order's creation. */
export default function PayPage({ className, tierName, price, studentUuid, classUuid, tierUuid }: PayChoice) {
  const navigator = useNavigator();
  const orderCubit = usePageCubit(() => new CreateOrderCubit());
  const { answered, wechatOffered, method, pick, confirm } = usePayMethodChoice();
  const progress = useHeldDialog();

  useCubitListener(orderCubit, (state: CreateOrderState) => {
    if (state.type === 'CreateOrderInitial') return;
    progress.close();
    if (state.type === 'CreateOrderLoading') {
      progress.open(<ProgressDialog />);
    } else if (state.type === 'CreateOrderSuccess') {
      void navigator.push(preOrderPage(state.order), CHECKOUT_STEP);
    } else {
      ToastUtil.error(state.message);
    }
  });

  const send = (chosen: PayMethod) =>
    void orderCubit.createOrder({ studentUuid, classUuid, tierUuid, orderType: orderTypeOf(chosen) });

  return (
    <div className="page pay-page">
      <AppBar title="确认付款" />
      <div className="page-body pay-body">
        <section className="pay-block">
          <h3 className="pay-block-title">订单信息</h3>
          <Row label="所选课程" value={className} />
          <Row label="所选档位" value={tierName} />
          <Row label="应付金额" value={`¥${price.toFixed(2)}`} strong />
        </section>
        <section className="pay-block" role="radiogroup" aria-label="支付方式">
          <h3 className="pay-block-title">支付方式</h3>
          {wechatOffered && (
            <MethodRow
              label="微信支付"
              icon={<WechatPayIcon size={14} />}
              on={method === 'wechat'}
              disabled={false}
              onPick={() => pick('wechat')}
            />
          )}
          <MethodRow
            label="线下支付"
            on={method === 'offline'}
            disabled={!answered}
            onPick={() => pick('offline')}
          />
        </section>
        <p className="pay-note">{NOTE}</p>
      </div>
      <div className="pay-footer">
        <Button block color="primary" disabled={method === null} onClick={() => void confirm(send)}>
          生成订单
        </Button>
      </div>
    </div>
  );
}
