import { PlainListPage } from '../../components/plain_list';
import { VoucherListCubit } from '../../core/blocs/reservation_voucher/voucher_list_cubit';

/** The parent's trial vouchers. */
export default function ReservationVoucherPage() {
  return (
    <PlainListPage
      pageTitle="试听预约凭证"
      create={() => new VoucherListCubit()}
      emptyText="暂无预约凭证"
      title={(voucher) => `凭证编号：${voucher.voucherNo}`}
      description={(voucher) => voucher.studentName}
      rowKey={(voucher, index) => voucher.uuid || String(index)}
    />
  );
}
