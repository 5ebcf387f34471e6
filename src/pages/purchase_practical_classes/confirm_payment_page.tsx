import { useRef, useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { showAppDialog } from '../../components/app_dialog';
import { SectionTitle } from '../../components/section_title';
import { Spinner } from '../../components/spinner';
import { TwoButtonDialog } from '../../components/two_button_dialog';
import { useCubitListener, useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { VersionSwitchCubit } from '../../core/blocs/mine/version_switch_cubit';
import { MyPracticalOrderCubit } from '../../core/blocs/practical/my_practical_order_cubit';
import type { MyPracticalOrderState } from '../../core/blocs/practical/my_practical_order_state';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { OrderType } from '../../models/orders/order_models';
import { ToastUtil } from '../../utils/toast_util';
import { money, PACKAGE_TITLE } from './practical_texts';
import { confirmOrderPage, type PracticalPayment } from './purchase_practical_classes_routes';
import './practical.css';

type Method = 'wechat' | 'offline';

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
    <div className="dialog-mask practical-progress">
      <Spinner size={32} label="加载中" />
    </div>
  );
}

interface MethodRowProps {
  label: string;
  icon: string;
  iconColour: string;
  on: boolean;
  disabled: boolean;
  onPick(): void;
}

function MethodRow({ label, icon, iconColour, on, disabled, onPick }: MethodRowProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      aria-label={label}
      className="practical-method"
      disabled={disabled}
      onClick={onPick}
    >
      <span className="practical-method-icon" style={{ background: iconColour }} aria-hidden>
        {icon}
      </span>
      <span className="practical-method-label">{label}</span>
      <span className={on ? 'practical-radio practical-radio-on' : 'practical-radio'} aria-hidden />
    </button>
  );
}

/** What is bought and for how much, the payment method, and the order's creation. */
export default function ConfirmPaymentPage({ quantity, totalAmount, studentUuid }: PracticalPayment) {
  const navigator = useNavigator();
  const switchCubit = usePageCubit(() => new VersionSwitchCubit());
  const orderCubit = usePageCubit(() => new MyPracticalOrderCubit());
  const switchState = useCubitState(switchCubit);
  const [picked, setPicked] = useState<Method | null>(null);
  const progress = useRef<number | null>(null);
  const confirming = useRef(false);
  const sent = useRef<Method>('wechat');

  useOnOpen(() => void switchCubit.check());

  // Nothing can be chosen or sent before the switch answers, so its answer never overrides a choice.
  const answered = switchState.type === 'VersionSwitchAnswered';
  const wechatOffered = answered && switchState.result;
  const method: Method | null = !answered ? null : wechatOffered ? (picked ?? 'wechat') : 'offline';

  useCubitListener(orderCubit, (state: MyPracticalOrderState) => {
    if (state.type === 'MyPracticalOrderInitial') return;
    if (progress.current !== null) {
      navigator.remove(progress.current);
      progress.current = null;
    }
    if (state.type === 'MyPracticalOrderLoading') {
      void navigator.push(<ProgressDialog />, { kind: 'dialog', dismissible: false });
      progress.current = navigator.top?.id ?? null;
    } else if (state.type === 'MyPracticalOrderSuccess') {
      void navigator.push(
        confirmOrderPage({
          order: state.order,
          packageTitle: PACKAGE_TITLE,
          quantity,
          payMethodIndex: sent.current === 'wechat' ? 0 : 1,
          orderNo: state.order.orderNo,
          createdAt: state.order.createdAt,
          ...state.extras,
        }),
      );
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
    sent.current = chosen;
    const orderType = chosen === 'wechat' ? OrderType.wechatPay : OrderType.offline;
    void orderCubit.createPracticalOrder(quantity, orderType, studentUuid);
  };

  return (
    <div className="page practical-page">
      <AppBar title="确认付款" />
      <div className="page-body practical-body">
        <SectionTitle className="practical-heading">订单信息</SectionTitle>
        <section className="practical-panel">
          <div className="practical-panel-row">
            <span>所选课程</span>
            <span>{`实践课x${quantity}`}</span>
          </div>
          <div className="practical-panel-row">
            <span>应付金额</span>
            <span className="practical-price">{money(totalAmount)}</span>
          </div>
        </section>
        <SectionTitle className="practical-heading">支付方式</SectionTitle>
        <section className="practical-panel" role="radiogroup" aria-label="支付方式">
          {wechatOffered && (
            <MethodRow
              label="微信支付"
              icon="微"
              iconColour="#00C000"
              on={method === 'wechat'}
              disabled={false}
              onPick={() => setPicked('wechat')}
            />
          )}
          <MethodRow
            label="线下支付"
            icon="¥"
            iconColour="#FFC107"
            on={method === 'offline'}
            disabled={!answered}
            onPick={() => setPicked('offline')}
          />
        </section>
      </div>
      <div className="practical-footer">
        <button
          type="button"
          className="practical-button"
          disabled={method === null}
          onClick={() => void confirm()}
        >
          生成订单
        </button>
      </div>
    </div>
  );
}
