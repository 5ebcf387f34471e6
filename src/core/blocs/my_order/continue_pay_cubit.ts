import { continuePay } from '../../../api/orders';
import { LoaderCubit } from '../../bloc/loader_cubit';
import type { ContinuePayState } from './continue_pay_state';

export const NO_PAY_PARAMS = '无法获取支付参数，请重试';

/** Asks the server to renew an unpaid order's payment parameters. */
export class ContinuePayCubit extends LoaderCubit<ContinuePayState> {
  constructor() {
    super({ type: 'ContinuePayInitial' });
  }

  async continuePay(orderUuid: string): Promise<void> {
    if (this.state.type === 'ContinuePayLoading') return;
    this.emit({ type: 'ContinuePayLoading' });
    if (!orderUuid) {
      this.supersede();
      this.emit({ type: 'ContinuePayError', message: '订单UUID缺失' });
      return;
    }
    const result = await this.load((signal) => continuePay(orderUuid, signal));
    if (result === null) return;
    if (result.ok) {
      this.emit({ type: 'ContinuePaySuccess', order: result.value });
      return;
    }
    // Only a refusal with its own words says more than that the parameters could not be had.
    const message = result.kind === 'refused' ? (result.serverMessage ?? NO_PAY_PARAMS) : NO_PAY_PARAMS;
    this.emit({ type: 'ContinuePayError', message });
  }
}
