import type { VoucherModel } from '../../../models/audition/audition_model';

/** The vouchers shown and whether a load runs (which hides them behind the progress indicator). */
export interface ReservationVoucherState {
  readonly vouchers: readonly VoucherModel[];
  readonly loading: boolean;
  /** Why the last load failed; shown in place of "no vouchers" while none are shown. */
  readonly failure: string | null;
}
