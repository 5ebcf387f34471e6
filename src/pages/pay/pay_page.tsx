import { useRef, useState } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { showAppDialog } from '../../components/app_dialog';
import { TwoButtonDialog } from '../../components/two_button_dialog';
import { useCubitListener, useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { CreateOrderCubit } from '../../core/blocs/create_order/create_order_cubit';
import type { CreateOrderState } from '../../core/blocs/create_order/create_order_state';
import { VersionSwitchCubit } from '../../core/blocs/mine/version_switch_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { OrderType } from '../../models/orders/order_models';
import { ToastUtil } from '../../utils/toast_util';
import { preOrderPage } from '../pre_order/pre_order_routes';
import type { PayChoice } from './pay_routes';
import './pay_page.css';

type Method = 'wechat' | 'offline';

const NOTE =
  '特别说明：本平台严格按页面公示退款规则执行，绝不擅自变更；如因业务调整终止运营，将提前30日通过APP站内通知、短信告知用户，并协助办理退款。请确认无误后支付。';

function ConfirmDialog({ method }: { method: Method }) {
  const route = useRoute();
  return (
    <TwoButtonDialog
      title="生成订单"
      content={method === 'wechat' ? '是否确认生成订单？' : '生成订单后请到线下地址完成付款'}
      cancelText="取消"
      confirmText="确认"
      onCancel={() => route.close(false)}
      onConfirm={() => route.close(true)}
    />
  );
}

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
  icon?: string;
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
  const switchCubit = usePageCubit(() => new VersionSwitchCubit());
  const orderCubit = usePageCubit(() => new CreateOrderCubit());
  const switchState = useCubitState(switchCubit);
  const [picked, setPicked] = useState<Method | null>(null);
  const progress = useRef<number | null>(null);
  const confirming = useRef(false);

  useOnOpen(() => void switchCubit.check());

  // Nothing can be chosen or sent before the switch answers; WeChat Pay only where it is listed.
  const answered = switchState.type === 'VersionSwitchAnswered';
  const wechatOffered = answered && switchState.result;
  const method: Method | null = !answered ? null : wechatOffered ? (picked ?? 'wechat') : 'offline';

  useCubitListener(orderCubit, (state: CreateOrderState) => {
    if (state.type === 'CreateOrderInitial') return;
    if (progress.current !== null) {
      navigator.remove(progress.current);
      progress.current = null;
    }
    if (state.type === 'CreateOrderLoading') {
      void navigator.push(<ProgressDialog />, { kind: 'dialog', dismissible: false });
      progress.current = navigator.top?.id ?? null;
    } else if (state.type === 'CreateOrderSuccess') {
      void navigator.push(preOrderPage(state.order));
    } else {
      ToastUtil.error(state.message);
    }
  });

  const confirm = async () => {
    if (method === null || confirming.current) return;
    confirming.current = true;
    const chosen = method;
    const sure = await showAppDialog<boolean>(navigator, <ConfirmDialog method={chosen} />);
    confirming.current = false;
    if (sure !== true) return;
    void orderCubit.createOrder({
      studentUuid,
      classUuid,
      tierUuid,
      orderType: chosen === 'wechat' ? OrderType.wechatPay : OrderType.offline,
    });
  };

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
              icon="微"
              on={method === 'wechat'}
              disabled={false}
              onPick={() => setPicked('wechat')}
            />
          )}
          <MethodRow
            label="线下支付"
            on={method === 'offline'}
            disabled={!answered}
            onPick={() => setPicked('offline')}
          />
        </section>
        <p className="pay-note">{NOTE}</p>
      </div>
      <div className="pay-footer">
        <Button block color="primary" disabled={method === null} onClick={() => void confirm()}>
          生成订单
        </Button>
      </div>
    </div>
  );
}
