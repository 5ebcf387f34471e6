import { useRef, type ReactNode } from 'react';
import type { Cubit } from '../../core/bloc/cubit';
import { useCubitListener, usePageCubit } from '../../core/bloc/hooks';
import { useNavigator } from '../../core/navigation/navigator_view';
import type { OrderType } from '../../models/orders/order_models';
import { ToastUtil } from '../../utils/toast_util';
import { AppBar } from '../app_bar';
import { useHeldDialog } from '../held_dialog';
import { WechatPayIcon, YuanIcon } from '../icons/icons';
import { Spinner } from '../spinner';
import { CHECKOUT_STEP } from './checkout_road';
import { FooterButton, InfoModule, ModuleTitle, RadioMark } from './order_modules';
import { orderTypeOf, usePayMethodChoice, type PayMethod } from './pay_method_choice';

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/**
 * What a state of the creating container means here: nothing, a request out, a failure, or the
 * created order with the page it opens (given the method the order was sent with).
 */
type CreationStep =
  null | 'sending' | { readonly failed: string } | { readonly created: (method: PayMethod) => ReactNode };

/** What one road's payment page gives the order's creation. */
interface OrderCreationRoad<C> {
  /** The page's own creating container. */
  container(): C;
  read(state: StateOf<C>): CreationStep;
  send(container: C, orderType: OrderType): Promise<void>;
}

function ProgressDialog() {
  return (
    <div className="dialog-mask">
      <Spinner size={32} label="加载中" />
    </div>
  );
}

interface MethodRowProps {
  label: string;
  icon?: { mark: ReactNode; colour: string };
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
      className="order-method"
      disabled={disabled}
      onClick={onPick}
    >
      {icon && (
        <span className="order-method-icon" style={{ background: icon.colour }} aria-hidden>
          {icon.mark}
        </span>
      )}
      <span className="order-method-label">{label}</span>
      <RadioMark on={on} />
    </button>
  );
}

interface OrderCreationPageProps<C> {
  road: OrderCreationRoad<C>;
  /** The rows of "订单信息": what is bought and what it costs. */
  children: ReactNode;
  /** Whether "线下支付" shows its coin. */
  offlineIcon?: boolean;
  note?: string;
  /** Section titles with the short vertical accent bar. */
  marked?: boolean;
}

/**
 * A checkout's payment page: the order's summary, the methods the version switch allows, and the
 * order's creation after "生成订单" is confirmed; the created order's page opens as a checkout step.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any container type
export function OrderCreationPage<C extends Cubit<any>>({
  road,
  children,
  offlineIcon = false,
  note,
  marked = false,
}: OrderCreationPageProps<C>) {
  const navigator = useNavigator();
  const container = usePageCubit(road.container);
  const { answered, wechatOffered, method, pick, confirm } = usePayMethodChoice();
  const progress = useHeldDialog();
  const sent = useRef<PayMethod>('wechat');

  useCubitListener(container, (state: StateOf<C>) => {
    const step = road.read(state);
    if (step === null) return;
    progress.close();
    if (step === 'sending') progress.open(<ProgressDialog />);
    else if ('created' in step) void navigator.push(step.created(sent.current), CHECKOUT_STEP);
    else ToastUtil.error(step.failed);
  });

  const send = (chosen: PayMethod) => {
    sent.current = chosen;
    void road.send(container, orderTypeOf(chosen));
  };

  return (
    <div className="page order-page">
      <AppBar title="确认付款" />
      <div className="page-body">
        <InfoModule title="订单信息" marked={marked}>
          {children}
        </InfoModule>
        <section className="order-module" role="radiogroup" aria-label="支付方式">
          <ModuleTitle marked={marked}>支付方式</ModuleTitle>
          {wechatOffered && (
            <MethodRow
              label="微信支付"
              icon={{ mark: <WechatPayIcon size={14} />, colour: '#00C000' }}
              on={method === 'wechat'}
              disabled={false}
              onPick={() => pick('wechat')}
            />
          )}
          <MethodRow
            label="线下支付"
            icon={offlineIcon ? { mark: <YuanIcon size={14} />, colour: '#FFC107' } : undefined}
            on={method === 'offline'}
            disabled={!answered}
            onPick={() => pick('offline')}
          />
        </section>
        {note && <p className="order-note order-note-long">{note}</p>}
      </div>
      <FooterButton disabled={method === null} onClick={() => void confirm(send)}>
        生成订单
      </FooterButton>
    </div>
  );
}
