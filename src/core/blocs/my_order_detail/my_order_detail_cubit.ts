import { fetchOrderDetail } from '../../../api/orders';
import type { MyOrderDetailModel } from '../../../models/orders/order_detail_model';
import { RecordCubit, type RecordState } from '../../bloc/record_cubit';

export type MyOrderDetailState = RecordState<'MyOrderDetail', 'detail', MyOrderDetailModel>;

/** One order's details for one page; a refusal's own message is also shown as a toast. */
export class MyOrderDetailCubit extends RecordCubit<MyOrderDetailModel, 'MyOrderDetail', 'detail'> {
  constructor() {
    super({
      name: 'MyOrderDetail',
      key: 'detail',
      toast: (text, failure) => (failure.kind === 'refused' && failure.serverMessage ? text : null),
    });
  }

  fetchOrderDetail(orderUuid: string): Promise<void> {
    return this.fetchRecord((signal) => fetchOrderDetail(orderUuid, signal));
  }
}
