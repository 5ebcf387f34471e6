import { AppBar } from '../../components/app_bar';
import { RowList } from '../../components/row_list';
import { rowText, useRows } from '../../utils/list_request';

const FIRST_PAGE = { path: '/api/client/notification/messages', query: { pageNum: 1, pageSize: 10 }, key: 'items' };

/** The message centre: the first page of messages. */
export default function MessagePage() {
  const { rows, loading } = useRows(FIRST_PAGE);
  return (
    <div className="page">
      <AppBar title="消息中心" />
      <div className="page-body">
        <RowList
          rows={rows}
          loading={loading}
          emptyText="暂无消息"
          title={(row) => rowText(row, 'title')}
          description={(row) => rowText(row, 'content')}
          rowKey={(row, index) => rowText(row, 'uuid') || String(index)}
        />
      </div>
    </div>
  );
}
