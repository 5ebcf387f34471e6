import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const PayPage = pageChunk(() => import('./pay_page'));

/** What the parent chose, in the order the payment page shows and sends it. */
export interface PayChoice {
  className: string;
  tierName: string;
  price: number;
  studentUuid: string;
  classUuid: string;
  tierUuid: string;
}

/** The payment method and the order's creation. */
export function payPage(choice: PayChoice) {
  return (
    <LazyPage>
      <PayPage {...choice} />
    </LazyPage>
  );
}
