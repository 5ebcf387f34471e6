import { memo, useEffect, useState } from 'react';
import { showCloseOrderDialog } from '../../components/order_dialogs/close_order_dialog';
import { showContinuePayDialog } from '../../components/order_dialogs/continue_pay_dialog';
import { useCubitState, useOnOpen, usePageCubit } from '../../core/bloc/hooks';
import { VersionSwitchCubit } from '../../core/blocs/mine/version_switch_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { Assets } from '../../gen/assets';
import type { MyOrderDetailModel } from '../../models/orders/order_detail_model';
import { countdownText, parseServerDateTime } from '../../utils/date_time';
import { logger } from '../../utils/logger';
import { ToastUtil } from '../../utils/toast_util';
import {
  DetailFrame,
  InfoModule,
  InfoRow,
  money,
  packageAmount,
  SharedModules,
  type DetailOrder,
  type StatusBadge,
} from './detail_layout';

const TICK_MS = 1000;

/** The badge word follows how the order is to be paid. */
function pendingBadge(orderType: number | undefined): StatusBadge {
  const text = orderType === 2 ? '线下支付中' : orderType === 1 ? '待支付' : '待付款';
  return { text, className: 'is-pending' };
}

/**
 * The remaining time to `expiry`, once a second; "" (shown as "待支付") while there is none or it
 * cannot be read. Past the deadline it shows "00:00" and stops; the same expiry never restarts it.
 */
function useRemainingTime(expiry: string | undefined): string {
  const [text, setText] = useState('');
  useEffect(() => {
    if (!expiry) return undefined;
    const deadline = parseServerDateTime(expiry)?.valueOf() ?? null;
    // An unreadable deadline leaves "待支付": no tick could change it.
    if (deadline === null) return undefined;
    let timer: ReturnType<typeof setInterval> | null = null;
    const tick = () => {
      const left = deadline - Date.now();
      if (left < 0) {
        if (timer !== null) clearInterval(timer);
        timer = null;
        setText('00:00');
        return;
      }
      setText(countdownText(left));
    };
    tick();
    timer = setInterval(tick, TICK_MS);
    return () => {
      if (timer !== null) clearInterval(timer);
    };
  }, [expiry]);
  return text;
}

// Memoised: only its own count-down redraws it each second, not the modules below.
const PendingBanner = memo(function PendingBanner({ expiry }: { expiry: string | undefined }) {
  const remaining = useRemainingTime(expiry);
  return (
    <div className="detail-banner detail-pending-banner">
      <div className="detail-banner-label">剩余支付时间</div>
      <img className="detail-pending-picture" src={Assets.pending.url()} alt="" width={62} height={62} />
      <div className="detail-remaining" role="timer">
        {remaining || '待支付'}
      </div>
      <div className="detail-banner-note">
        请在倒计时时间内完成支付
        <br />
        超时自动取消订单
      </div>
    </div>
  );
});

function AmountDetailModule({ detail, order }: { detail: MyOrderDetailModel; order: DetailOrder }) {
  const { tier } = detail;
  const total = tier.isPractical ? (tier.totalAmount ?? 0) : packageAmount(detail, order);
  const payable = tier.isPractical ? (tier.actualAmount ?? 0) : packageAmount(detail, order);
  return (
    <InfoModule title="金额明细">
      <InfoRow label="商品总价" value={money(total)} />
      <InfoRow label="应付金额" value={money(payable)} strong />
    </InfoModule>
  );
}

/** An order that still waits for payment: its deadline, and closing or paying it. */
export function PendingPaymentContentDetail({ order }: { order: DetailOrder }) {
  const navigator = useNavigator();
  const route = useRoute();
  const versionSwitch = usePageCubit(() => new VersionSwitchCubit());
  const switchState = useCubitState(versionSwitch);
  const paySwitch = switchState.type === 'VersionSwitchAnswered' && switchState.result;
  useOnOpen(() => void versionSwitch.check());
  useEffect(() => {
    if (switchState.type === 'VersionSwitchAnswered')
      logger.debug(`verifyResult#############: ${switchState.result}`);
  }, [switchState]);

  const closeOrder = async () => {
    if (!order.uuid) return ToastUtil.error('订单UUID缺失，无法取消');
    if (await showCloseOrderDialog(navigator, order.uuid)) route.close(true);
  };
  const continuePay = async () => {
    if (!order.uuid) return ToastUtil.error('订单UUID缺失，无法支付');
    if (await showContinuePayDialog(navigator, order.uuid)) route.close(true);
  };

  const content = (detail: MyOrderDetailModel) => (
    <>
      <PendingBanner expiry={detail.payment?.orderExpireTime} />
      <SharedModules detail={detail} order={order} badge={pendingBadge(detail.basic.orderType)} />
      <AmountDetailModule detail={detail} order={order} />
      <div className="detail-footer">安全提示：请确认以上信息无误后再支付</div>
    </>
  );

  // Both actions need only the opener's uuid, so the bar works while loading and after a failure.
  const bottomBar = (
    <div className="detail-action-bar">
      <button type="button" className="detail-action-close" onClick={() => void closeOrder()}>
        关闭订单
      </button>
      {paySwitch && (
        <button type="button" className="detail-action-pay" onClick={() => void continuePay()}>
          继续付款
        </button>
      )}
    </div>
  );

  return <DetailFrame order={order} className="is-pending" content={content} bottomBar={bottomBar} />;
}
