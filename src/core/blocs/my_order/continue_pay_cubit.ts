import { continuePay } from '../../../api/orders';
import { failureText } from '../../../network/failure_texts';
import { LoaderCubit } from '../../bloc/loader_cubit';
import type { ContinuePayState } from './continue_pay_state';

export { NO_PAY_PARAMS } from '../../../api/orders';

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
    this.emit({ type: 'ContinuePayError', message: failureText(result) });
  }
}
