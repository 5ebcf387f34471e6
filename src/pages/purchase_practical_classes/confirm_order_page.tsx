import { AppBar } from '../../components/app_bar';
import { useHeldDialog } from '../../components/held_dialog';
import { replaceCheckout } from '../../components/order_dialogs/checkout_road';
import { tellPaymentUnconfirmed } from '../../components/order_dialogs/payment_unconfirmed';
import { Spinner } from '../../components/spinner';
import { useCubitListener, useCubitState, usePageCubit } from '../../core/bloc/hooks';
import { practicalOrderExtras } from '../../core/blocs/practical/my_practical_order_cubit';
import { practicalPayment } from '../../core/blocs/practical/practical_payment';
import type { PaymentState } from '../../core/blocs/payment/payment_state';
import { useBackGuard, useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { ToastUtil } from '../../utils/toast_util';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { InfoModule, InfoRow, PackageCard, StudentModule } from './practical_widgets';
import { deadlineText, formatDateTime, money, orDash, unitPriceText } from './practical_texts';
import { paymentSuccessfulPage, type ConfirmOrderInputs } from './purchase_practical_classes_routes';
import './practical.css';

const WECHAT = 0;

function VerifyingDialog() {
  // Only the server's answer ends the wait.
  useBackGuard(() => true);
  return (
    <div className="dialog-mask practical-progress">
      <div className="practical-verifying" role="alertdialog" aria-label="正在确认支付结果">
        <Spinner size={28} />
        <span>正在确认支付结果...</span>
      </div>
    </div>
  );
}

/** The created order waiting for payment; a WeChat order can be paid here. */
export default function ConfirmOrderPage(inputs: ConfirmOrderInputs) {
  const { order, packageTitle, quantity, payMethodIndex, orderNo, createdAt, lessonCount, giftCount } =
    inputs;
  const navigator = useNavigator();
  const route = useRoute();
  const payment = usePageCubit(() => practicalPayment(order));
  const paymentState = useCubitState(payment);
  const verifying = useHeldDialog();
  const appParams = order.wxPay?.appParams ?? null;
  // Without a trade number the server could never report the order paid.
  const payable = payMethodIndex === WECHAT && appParams !== null && order.outTradeNo !== '';

  const goHome = () => void navigator.push(bottomMenuPage(0));
  useBackGuard(() => {
    void navigator.pushAndRemoveUntil(bottomMenuPage(0), () => false);
    return true;
  });

  const shownOrderNo = order.orderNo || orderNo;
  useCubitListener(payment, (state: PaymentState) => {
    if (state.verifying) verifying.open(<VerifyingDialog />);
    else verifying.close();
    if (state.paid) {
      replaceCheckout(
        navigator,
        route.id,
        paymentSuccessfulPage({
          packageTitle,
          actualAmount: order.actualAmount,
          totalAmount: order.totalAmount,
          orderNo: shownOrderNo,
          orderTime: formatDateTime(order.createdAt || createdAt),
          quantity,
          payTime: state.paid.payTime && formatDateTime(state.paid.payTime),
          payMethod: '微信支付',
          orderUuid: order.uuid,
          ...practicalOrderExtras(order),
        }),
      );
      return;
    }
    const notice = state.notice;
    if (!notice || !route.visible) return;
    if (notice.kind === 'payFailed') {
      ToastUtil.error(notice.cancelled ? '支付失败' : `支付失败: ${notice.errStr || '未知错误'}`);
    } else if (notice.kind === 'notInstalled') ToastUtil.show('请先安装微信');
    else if (notice.kind === 'noParams') ToastUtil.error('无法获取支付参数，请重试');
    else tellPaymentUnconfirmed();
  });

  const headCount = order.practicalPurchasedCount ?? quantity;
  const bought = lessonCount ?? order.practicalPurchasedCount ?? quantity;
  return (
    <div className="page practical-page practical-order-page">
      <AppBar title="确认订单" onBack={goHome} />
      <div className="page-body practical-body">
        <div className="practical-banner">
          <div className="practical-banner-title">确认订单</div>
          <div className="practical-banner-note">请核对订单信息后提交</div>
        </div>
        <section className="practical-module" aria-label="订单状态">
          <div className="practical-status">
            <span>订单状态</span>
            <span>待支付</span>
          </div>
          <p className="practical-deadline">{deadlineText(order.orderExpireTime)}</p>
        </section>
        <PackageCard title={packageTitle} price={unitPriceText(order.actualAmount, headCount)}>
          <InfoRow label="购买数量" value={`实践课x${bought}`} />
          {giftCount !== null && giftCount > 0 && <InfoRow label="赠送实践课" value={`x${giftCount}`} />}
        </PackageCard>
        <StudentModule student={inputs} />
        <InfoModule title="订单信息">
          <InfoRow label="订单号" value={orDash(shownOrderNo)} />
          <InfoRow label="创建时间" value={formatDateTime(order.createdAt)} />
        </InfoModule>
        <InfoModule title="金额明细">
          <InfoRow label="商品总价" value={money(order.totalAmount)} />
          <InfoRow label="应付金额" value={money(order.actualAmount)} strong />
        </InfoModule>
        <p className="practical-note">安全提示：请确认以上信息无误后再支付</p>
      </div>
      <div className="practical-actions">
        <button type="button" className="practical-action-grey" onClick={goHome}>
          返回首页
        </button>
        {payable && (
          <button
            type="button"
            className="practical-action-blue"
            disabled={paymentState.verifying}
            onClick={() => void payment.pay(appParams)}
          >
            付款
          </button>
        )}
      </div>
    </div>
  );
}
