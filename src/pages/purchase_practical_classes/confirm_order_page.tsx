/*
 * Shows a created practical order and offers payment when it is a WeChat order with usable
 * parameters. Its values come from two sources, the order itself and the inputs handed over beside
 * it, and each row settles which of them goes first. The shared host runs the payment; on success
 * it opens the next page, filled from both sources and the reported pay time.
 */
import {
  PendingOrderPage,
  useCheckoutPayment,
  type PaymentVoice,
} from '../../components/order_dialogs/order_payment';
import {
  InfoModule,
  InfoRow,
  PackageCard,
  StudentModule,
} from '../../components/order_dialogs/order_modules';
import { practicalOrderExtras } from '../../core/blocs/practical/my_practical_order_cubit';
import { practicalPayment } from '../../core/blocs/practical/practical_payment';
import { ToastUtil } from '../../utils/toast_util';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { deadlineText, formatDateTime, money, orDash, unitPriceText } from './practical_texts';
import { paymentSuccessfulPage, type ConfirmOrderInputs } from './purchase_practical_classes_routes';

/**
 * The only `payMethodIndex` for which this page offers a payment.
 */
const WECHAT = 0;

const VOICE: PaymentVoice = {
  // A cancelled payment needs no reason. `||` lets an empty error text read as 未知错误, just like a
  // missing one.
  payFailed: (notice) => (notice.cancelled ? '支付失败' : `支付失败: ${notice.errStr || '未知错误'}`),
  notInstalled: () => ToastUtil.show('请先安装微信'),
};

/** The created order waiting for payment; a WeChat order can be paid here. */
export default function ConfirmOrderPage(inputs: ConfirmOrderInputs) {
  const { order, packageTitle, quantity, payMethodIndex, orderNo, createdAt, lessonCount, giftCount } =
    inputs;
  // `||` makes an empty number in the order give way to the one handed over.
  const shownOrderNo = order.orderNo || orderNo;
  const host = useCheckoutPayment({
    payment: () => practicalPayment(order),
    voice: VOICE,
    home: () => bottomMenuPage(0),
    // Times are formatted before they are passed on. An empty pay time is handed over as it is,
    // because the `&&` skips the formatting.
    success: (paid) =>
      paymentSuccessfulPage({
        packageTitle,
        actualAmount: order.actualAmount,
        totalAmount: order.totalAmount,
        orderNo: shownOrderNo,
        orderTime: formatDateTime(order.createdAt || createdAt),
        quantity,
        payTime: paid.payTime && formatDateTime(paid.payTime),
        payMethod: '微信支付',
        orderUuid: order.uuid,
        ...practicalOrderExtras(order),
      }),
  });
  // Held in a const so that the null check inside `payable` also narrows its type where `pay` is
  // built.
  const appParams = order.wxPay?.appParams ?? null;
  // Without a trade number the server could never report the order paid.
  const payable = payMethodIndex === WECHAT && appParams !== null && order.outTradeNo !== '';

  // `??` keeps a count of 0, so the heading then reads ¥1194.00x0 and does not fall back to the
  // quantity.
  const headCount = order.practicalPurchasedCount ?? quantity;
  // The count handed over goes first here, unlike in the heading: with 4 against the order's 3,
  // the row says 实践课x4 under a heading ending in x3.
  const bought = lessonCount ?? order.practicalPurchasedCount ?? quantity;
  return (
    <PendingOrderPage
      host={host}
      deadline={deadlineText(order.orderExpireTime)}
      pay={payable ? { params: appParams } : null}
    >
      <PackageCard title={packageTitle} price={unitPriceText(order.actualAmount, headCount)}>
        <InfoRow label="购买数量" value={`实践课x${bought}`} />
        {giftCount !== null && giftCount > 0 && <InfoRow label="赠送实践课" value={`x${giftCount}`} />}
      </PackageCard>
      <StudentModule student={inputs} blank="—" />
      <InfoModule title="订单信息">
        <InfoRow label="订单号" value={orDash(shownOrderNo)} />
        <InfoRow label="创建时间" value={formatDateTime(order.createdAt)} />
      </InfoModule>
      <InfoModule title="金额明细">
        <InfoRow label="商品总价" value={money(order.totalAmount)} />
        <InfoRow label="应付金额" value={money(order.actualAmount)} strong />
      </InfoModule>
    </PendingOrderPage>
  );
}
