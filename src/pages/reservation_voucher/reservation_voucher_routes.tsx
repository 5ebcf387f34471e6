/*
 * Builds the voucher page's element; its code loads separately through a dynamic import.
 */
import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const ReservationVoucherPage = pageChunk(() => import('./reservation_voucher_page'));

export function reservationVoucherPage() {
  return (
    <LazyPage>
      <ReservationVoucherPage />
    </LazyPage>
  );
}
