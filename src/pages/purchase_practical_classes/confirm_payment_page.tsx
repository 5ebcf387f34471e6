/*
 * Supplies the practical-purchase parts of the shared OrderCreationPage: a cubit factory, a reader
 * for the cubit's state, and the call that sends the order. Sending takes the state through
 * loading to success or error, and `read` turns each of these into the form the host takes. On
 * success it hands over a builder instead of a page, because the next page depends on the payment
 * method.
 */
import { OrderCreationPage } from '../../components/order_dialogs/order_creation';
import { InfoRow } from '../../components/order_dialogs/order_modules';
import { MyPracticalOrderCubit } from '../../core/blocs/practical/my_practical_order_cubit';
import { money, PACKAGE_TITLE } from './practical_texts';
import { confirmOrderPage, type PracticalPayment } from './purchase_practical_classes_routes';

/** What is bought and for how much, the payment method, and the order's creation. */
export default function ConfirmPaymentPage({ quantity, totalAmount, studentUuid }: PracticalPayment) {
  return (
    <OrderCreationPage
      road={{
        container: () => new MyPracticalOrderCubit(),
        // A state other than the three named here reads as null, which is neither progress nor a
        // result.
        read: (state) =>
          state.type === 'MyPracticalOrderLoading'
            ? 'sending'
            : state.type === 'MyPracticalOrderSuccess'
              ? {
                  // 'wechat' becomes index 0 and every other method 1. `extras` is spread last, so
                  // a field it shared with those above would win.
                  created: (method) =>
                    confirmOrderPage({
                      order: state.order,
                      packageTitle: PACKAGE_TITLE,
                      quantity,
                      payMethodIndex: method === 'wechat' ? 0 : 1,
                      orderNo: state.order.orderNo,
                      createdAt: state.order.createdAt,
                      ...state.extras,
                    }),
                }
              : state.type === 'MyPracticalOrderError'
                ? { failed: state.message }
                : null,
        send: (cubit, orderType) => cubit.createPracticalOrder(quantity, orderType, studentUuid),
      }}
      offlineIcon
      marked
    >
      <InfoRow label="所选课程" value={`实践课x${quantity}`} />
      <InfoRow label="应付金额" value={money(totalAmount)} strong />
    </OrderCreationPage>
  );
}
