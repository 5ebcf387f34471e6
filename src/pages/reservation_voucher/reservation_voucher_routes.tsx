import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const ReservationVoucherPage = lazy(() => import('./reservation_voucher_page'));

export function reservationVoucherPage() {
  return (
    <LazyPage>
      <ReservationVoucherPage />
    </LazyPage>
  );
}
