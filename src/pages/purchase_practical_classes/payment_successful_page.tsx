import { PAID_ORDER_CODE } from '../../models/orders/order_status';
import { AppBar } from '../../components/app_bar';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { navigateToOrderDetail } from '../order_detail/order_detail_routes';
import { InfoModule, InfoRow, PackageCard, StudentModule } from './practical_widgets';
import { money, unitPriceText } from './practical_texts';
import type { PaymentSuccessfulInputs } from './purchase_practical_classes_routes';
import './practical.css';

/** A practical purchase the server confirmed paid, from what its opener hands over. */
export default function PaymentSuccessfulPage(inputs: PaymentSuccessfulInputs) {
  const navigator = useNavigator();
  const route = useRoute();
  const count = inputs.lessonCount ?? inputs.quantity;
  const close = () => route.close();
  const gift = inputs.giftCount;
  const openDetail = () => {
    if (!inputs.orderUuid) close();
    else navigateToOrderDetail(navigator, PAID_ORDER_CODE, inputs.orderUuid);
  };

  return (
    <div className="page practical-page practical-order-page">
      <AppBar title="付款成功" onBack={close} />
      <div className="page-body practical-body">
        <div className="practical-success">
          <span className="practical-success-check" aria-hidden>
            ✓
          </span>
          <div className="practical-banner-title">付款成功</div>
          <div className="practical-banner-note">您的订单已完成支付，感谢购买</div>
        </div>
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
        <StudentModule student={inputs} />
        {/* A practical purchase belongs to no class: no schedule, place or teacher to show. */}
        <InfoModule title="课程信息">
          <InfoRow label="课程名称" value={`实践课x${count}`} />
        </InfoModule>
        <InfoModule title="金额明细">
          <InfoRow label="商品总价" value={money(inputs.totalAmount)} />
          <InfoRow label="应付金额" value={money(inputs.actualAmount)} strong />
        </InfoModule>
        <div className="practical-actions practical-actions-inline">
          <button type="button" className="practical-action-grey" onClick={openDetail}>
            查看订单详情
          </button>
          <button
            type="button"
            className="practical-action-blue"
            onClick={() => void navigator.push(bottomMenuPage(0))}
          >
            返回首页
          </button>
        </div>
      </div>
    </div>
  );
}
