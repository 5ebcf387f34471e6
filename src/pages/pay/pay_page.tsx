/*
 * Shows the chosen class, tier and amount and leaves creating the order to a shared host page. The
 * host gets a road of three functions: one builds the cubit, one translates its states and one
 * sends the request. Once the order exists, the road leads on to the pre-order page with it.
 */
import { OrderCreationPage } from '../../components/order_dialogs/order_creation';
import { InfoRow } from '../../components/order_dialogs/order_modules';
import { CreateOrderCubit } from '../../core/blocs/create_order/create_order_cubit';
import { preOrderPage } from '../pre_order/pre_order_routes';
import type { PayChoice } from './pay_routes';

const NOTE =
  '特别说明：本平台严格按页面公示退款规则执行，绝不擅自变更；如因业务调整终止运营，将提前30日通过APP站内通知、短信告知用户，并协助办理退款。请确认无误后支付。';

/** The amount, the payment methods the version switch allows, and the order's creation. */
export default function PayPage({ className, tierName, price, studentUuid, classUuid, tierUuid }: PayChoice) {
  return (
    <OrderCreationPage
      road={{
        container: () => new CreateOrderCubit(),
        // A state outside these three gives null. The next page is wrapped in a function, so it is
        // built only when the host asks for it.
        read: (state) =>
          state.type === 'CreateOrderLoading'
            ? 'sending'
            : state.type === 'CreateOrderSuccess'
              ? { created: () => preOrderPage(state.order) }
              : state.type === 'CreateOrderError'
                ? { failed: state.message }
                : null,
        // The price is not sent; it only feeds the amount row.
        send: (cubit, orderType) => cubit.createOrder({ studentUuid, classUuid, tierUuid, orderType }),
      }}
      note={NOTE}
    >
      <InfoRow label="所选课程" value={className} />
      <InfoRow label="所选档位" value={tierName} />
      <InfoRow label="应付金额" value={`¥${price.toFixed(2)}`} strong />
    </OrderCreationPage>
  );
}
