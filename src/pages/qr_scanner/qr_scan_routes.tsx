import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const QrScanPage = pageChunk(() => import('./qr_scan_page'));

/** The scanner page: closes with the code's text, or nothing when the user goes back. */
export function qrScanPage() {
  return (
    <LazyPage>
      <QrScanPage />
    </LazyPage>
  );
}
