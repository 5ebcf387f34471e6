import { RowListPage } from '../../components/row_list';
import { rowText } from '../../utils/list_request';

const VOUCHERS = { path: '/api/client-audition/vouchers' };

/** The parent's trial vouchers. */
export default function ReservationVoucherPage() {
  return (
    <RowListPage
      appBarTitle="试听预约凭证"
      request={VOUCHERS}
      emptyText="暂无预约凭证"
      title={(row) => `凭证编号：${rowText(row, 'voucher_no')}`}
      description={(row) => rowText(row, 'student_name')}
    />
  );
}
