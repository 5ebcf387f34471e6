import { RowListPage } from '../../components/row_list';
import { rowText } from '../../utils/list_request';

const FIRST_PAGE = {
  path: '/api/client/notification/messages',
  query: { pageNum: 1, pageSize: 10 },
  key: 'items',
};

/** The message centre: the first page of messages. */
export default function MessagePage() {
  return (
    <RowListPage
      appBarTitle="消息中心"
      request={FIRST_PAGE}
      emptyText="暂无消息"
      title={(row) => rowText(row, 'title')}
      description={(row) => rowText(row, 'content')}
    />
  );
}
