import { useRef, type ReactNode } from 'react';
import { AppBar } from '../../components/app_bar';
import { useHeldDialog } from '../../components/held_dialog';
import { WechatPayIcon, YuanIcon } from '../../components/icons/icons';
import {
  orderTypeOf,
  usePayMethodChoice,
  type PayMethod,
} from '../../components/order_dialogs/pay_method_choice';
import { SectionTitle } from '../../components/section_title';
import { Spinner } from '../../components/spinner';
import { CHECKOUT_STEP } from '../../components/order_dialogs/checkout_road';
import { useCubitListener, usePageCubit } from '../../core/bloc/hooks';
import { MyPracticalOrderCubit } from '../../core/blocs/practical/my_practical_order_cubit';
import type { MyPracticalOrderState } from '../../core/blocs/practical/my_practical_order_state';
import { useNavigator } from '../../core/navigation/navigator_view';
import { ToastUtil } from '../../utils/toast_util';
import { money, PACKAGE_TITLE } from './practical_texts';
import { confirmOrderPage, type PracticalPayment } from './purchase_practical_classes_routes';
import './practical.css';

function ProgressDialog() {
  return (
    <div className="dialog-mask practical-progress">
      <Spinner size={32} label="加载中" />
    </div>
  );
}

interface MethodRowProps {
  label: string;
  icon: ReactNode;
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
  const orderCubit = usePageCubit(() => new MyPracticalOrderCubit());
  const { answered, wechatOffered, method, pick, confirm } = usePayMethodChoice();
  const progress = useHeldDialog();
  const sent = useRef<PayMethod>('wechat');

  useCubitListener(orderCubit, (state: MyPracticalOrderState) => {
    if (state.type === 'MyPracticalOrderInitial') return;
    progress.close();
    if (state.type === 'MyPracticalOrderLoading') {
      progress.open(<ProgressDialog />);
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
        CHECKOUT_STEP,
      );
    } else {
      ToastUtil.error(state.message);
    }
  });

  const send = (chosen: PayMethod) => {
    sent.current = chosen;
    void orderCubit.createPracticalOrder(quantity, orderTypeOf(chosen), studentUuid);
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
              icon={<WechatPayIcon size={14} />}
              iconColour="#00C000"
              on={method === 'wechat'}
              disabled={false}
              onPick={() => pick('wechat')}
            />
          )}
          <MethodRow
            label="线下支付"
            icon={<YuanIcon size={14} />}
            iconColour="#FFC107"
            on={method === 'offline'}
            disabled={!answered}
            onPick={() => pick('offline')}
          />
        </section>
      </div>
      <div className="practical-footer">
        <button
          type="button"
          className="practical-button"
          disabled={method === null}
          onClick={() => void confirm(send)}
        >
          生成订单
        </button>
      </div>
    </div>
  );
}
