import { LazyPage, pageChunk } from '../../core/navigation/lazy_page';

const PaySuccessPage = pageChunk(() => import('./pay_success_page'));

/** What the page shows until the order's details replace it. */
export interface PaySuccessInputs {
  readonly orderUuid: string;
  readonly className: string;
  readonly tierName: string;
  readonly amount: number;
  readonly orderNo: string;
  readonly orderTime: string;
  readonly voiceLessons: number;
  readonly giftedPracticals: number;
  readonly payTime: string;
  readonly payMethod: string;
}

/** The confirmed payment of a registration. */
export function paySuccessPage(inputs: PaySuccessInputs) {
  return (
    <LazyPage>
      <PaySuccessPage {...inputs} />
    </LazyPage>
  );
}
