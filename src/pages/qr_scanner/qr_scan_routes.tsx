import { lazy } from 'react';
import { LazyPage } from '../../core/navigation/lazy_page';

const QrScanPage = lazy(() => import('./qr_scan_page'));

/** The scanner page: closes with the code's text, or nothing when the user goes back. */
export function qrScanPage() {
  return (
    <LazyPage>
      <QrScanPage />
    </LazyPage>
  );
}
