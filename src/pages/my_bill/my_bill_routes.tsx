import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const MyBillPage = pageChunk(() => import('./my_bill_page'));
const BillDetailPage = pageChunk(() => import('./bill_detail_page'));

export function myBillPage() {
  return (
    <LazyPage>
      <MyBillPage />
    </LazyPage>
  );
}

/** A payment bill's page (status 1) or a refund bill's page (status 7). */
export function billDetailPage(kind: 'payment' | 'refund', orderUuid: string, status: number) {
  return (
    <LazyPage>
      <BillDetailPage kind={kind} orderUuid={orderUuid} status={status} />
    </LazyPage>
  );
}
