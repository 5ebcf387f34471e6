import { AppBar } from '../../components/app_bar';
import { RowList } from '../../components/row_list';
import { rowText, useRows } from '../../utils/list_request';

const VOUCHERS = { path: '/api/client-audition/vouchers' };

/** The parent's trial vouchers. */
export default function ReservationVoucherPage() {
  const { rows, loading } = useRows(VOUCHERS);
  return (
    <div className="page">
      <AppBar title="试听预约凭证" />
      <div className="page-body">
        <RowList
          rows={rows}
          loading={loading}
          emptyText="暂无预约凭证"
          title={(row) => `凭证编号：${rowText(row, 'voucher_no')}`}
          description={(row) => rowText(row, 'student_name')}
          rowKey={(row, index) => rowText(row, 'uuid') || String(index)}
        />
      </div>
    </div>
  );
}
