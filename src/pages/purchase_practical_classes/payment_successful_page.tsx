/*
 * Renders the receipt from its props alone: nothing is fetched here, and the hooks give only the
 * navigator and the page's own route. A single `count` feeds the price head, the quantity row and
 * the course row, so the three agree. Detail and home push a page above this one, while back
 * closes it, as does detail when there is no order uuid.
 */
import { PAID_ORDER_CODE } from '../../models/orders/order_status';
import {
  InfoModule,
  InfoRow,
  PackageCard,
  PaidOrderPage,
  StudentModule,
} from '../../components/order_dialogs/order_modules';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { navigateToOrderDetail } from '../order_detail/order_detail_routes';
import { money, unitPriceText } from './practical_texts';
import type { PaymentSuccessfulInputs } from './purchase_practical_classes_routes';

/** A practical purchase the server confirmed paid, from what its opener hands over. */
export default function PaymentSuccessfulPage(inputs: PaymentSuccessfulInputs) {
  const navigator = useNavigator();
  const route = useRoute();
  // `??` falls back on null or undefined only, so a lesson count of 0 stays 0. With null and a
  // quantity of 3, an amount of 1194 heads as ¥398.00x3.
  const count = inputs.lessonCount ?? inputs.quantity;
  const close = () => route.close();
  const gift = inputs.giftCount;
  const openDetail = () => {
    if (!inputs.orderUuid) close();
    else navigateToOrderDetail(navigator, PAID_ORDER_CODE, inputs.orderUuid);
  };

  return (
    <PaidOrderPage
      onBack={close}
      onDetail={openDetail}
      onHome={() => void navigator.push(bottomMenuPage(0))}
      actionsInBody
    >
      <PackageCard title={inputs.packageTitle} price={unitPriceText(inputs.actualAmount, count)}>
        <InfoRow label="购买数量" value={`实践课x${count}`} />
        {gift !== null && gift > 0 && <InfoRow label="赠送实践课" value={`x${gift}`} />}
      </PackageCard>
      <InfoModule title="订单信息">
        <InfoRow label="订单号" value={inputs.orderNo} />
        <InfoRow label="下单时间" value={inputs.orderTime} />
        <InfoRow label="支付时间" value={inputs.payTime} />
        <InfoRow label="支付方式" value={inputs.payMethod} />
      </InfoModule>
      <StudentModule student={inputs} blank="—" />
      {/* A practical purchase belongs to no class: no schedule, place or teacher to show. */}
      <InfoModule title="课程信息">
        <InfoRow label="课程名称" value={`实践课x${count}`} />
      </InfoModule>
      <InfoModule title="金额明细">
        <InfoRow label="商品总价" value={money(inputs.totalAmount)} />
        <InfoRow label="应付金额" value={money(inputs.actualAmount)} strong />
      </InfoModule>
    </PaidOrderPage>
  );
}
