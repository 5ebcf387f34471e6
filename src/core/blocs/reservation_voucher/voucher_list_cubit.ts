/*
 * Keeps the trial voucher list by passing `fetchAuditionVouchers` and the state name to the shared
 * plain list cubit, adding no operation of its own.
 */
import { fetchAuditionVouchers, type AuditionVoucher } from '../../../api/audition';
import { PlainListCubit, type PlainListState } from '../plain_list/plain_list_cubit';

export type VoucherListState = PlainListState<'VoucherList', AuditionVoucher>;

/** The parent's trial vouchers. */
export class VoucherListCubit extends PlainListCubit<AuditionVoucher, 'VoucherList'> {
  constructor() {
    super('VoucherList', fetchAuditionVouchers);
  }
}
