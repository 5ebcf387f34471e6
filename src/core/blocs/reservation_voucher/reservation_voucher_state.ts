import type { VoucherModel } from '../../../models/audition/audition_model';

/** The vouchers shown and whether a load runs (which hides them behind the progress indicator). */
export interface ReservationVoucherState {
  readonly vouchers: readonly VoucherModel[];
  readonly loading: boolean;
}
