/*
 * Loads one bill's details by order uuid and status, handing the inherited fetchRecord either the
 * real request or, without a uuid, a ready failure. Both cases thus take the same path to the
 * page.
 */
import { fetchBillDetail } from '../../../api/bills';
import { unreadable } from '../../../network/request_result';
import type { MyBillDetailModel } from '../../../models/bills/bill_models';
import { RecordCubit } from '../../bloc/record_cubit';

const MISSING_ORDER_UUID = '订单UUID缺失';

/** One bill's details for its detail page. */
export class MyBillDetailCubit extends RecordCubit<MyBillDetailModel, 'MyBillDetail', 'detail'> {
  constructor() {
    super({ name: 'MyBillDetail', key: 'detail' });
  }

  fetchBillDetail(orderUuid: string, status: number): Promise<void> {
    // Nothing is asked without an order.
    if (orderUuid === '') return this.fetchRecord(() => Promise.resolve(unreadable(MISSING_ORDER_UUID)));
    // The signal is handed on so that fetchRecord can cancel the request.
    return this.fetchRecord((signal) => fetchBillDetail(orderUuid, status, signal));
  }
}
