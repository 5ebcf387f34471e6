import { fetchAuditionVouchers, writeOffTarget, writeOffVoucher } from '../../../api/audition';
import type { VoucherModel } from '../../../models/audition/audition_model';
import { deepEqual } from '../../../utils/deep_equal';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import type { ReservationVoucherState } from './reservation_voucher_state';

type WritableVoucher = VoucherModel & { readonly version: number };

/** The parent's trial vouchers and their write-off by a scanned classroom code. */
export class ReservationVoucherCubit extends LoaderCubit<ReservationVoucherState> {
  private writing: AbortController | null = null;

  constructor() {
    super({ vouchers: [], loading: false, failure: null }, { equals: deepEqual });
  }

  /** Loads the list; a failure keeps the list as it was and is named where none is shown. */
  async fetchVouchers(): Promise<void> {
    this.emit({ ...this.state, loading: true });
    const result = await this.load(fetchAuditionVouchers);
    if (result === null) return;
    if (result.ok) {
      this.emit({ vouchers: result.value, loading: false, failure: null });
      return;
    }
    const failure = failureText(result);
    if (result.kind === 'refused') ToastUtil.show(failure);
    this.emit({ ...this.state, loading: false, failure });
  }

  /** Whether the voucher can be written off at all; no scanner opens for one without a version. */
  canWriteOff(voucher: VoucherModel): voucher is WritableVoucher {
    if (voucher.version !== null) return true;
    ToastUtil.show('凭证信息不完整，无法核销');
    return false;
  }

  /** Writes `voucher` off at the target the scanned code names; a target off the API server sends nothing. */
  async writeOff(voucher: WritableVoucher, scanned: string): Promise<void> {
    ToastUtil.show('正在核销...');
    const target = writeOffTarget(scanned, voucher.uuid);
    if (target === null) {
      logger.debug('核销目标被拒绝');
      ToastUtil.show('核销失败');
      return;
    }
    this.writing?.abort();
    const controller = new AbortController();
    this.writing = controller;
    const result = await writeOffVoucher(
      target,
      { version: voucher.version, voucherNo: voucher.voucherNo },
      controller.signal,
    );
    if (this.isClosed || controller.signal.aborted) return;
    this.writing = null;
    if (result.ok) {
      ToastUtil.show('核销成功');
      await this.fetchVouchers();
      return;
    }
    if (result.kind !== 'refused') logger.debug('核销凭证错误: ', result.kind, result.status);
    ToastUtil.show(failureText(result));
  }

  override close(): void {
    this.writing?.abort();
    super.close();
  }
}
