import { AppBar } from '../../components/app_bar';
import { RowList } from '../../components/row_list';
import { rowText, useRows } from '../../utils/list_request';

const FEEDBACK_TYPES = { path: '/api/client/user-feedback/feedback-types' };

/** User feedback: the feedback types to choose from. */
export default function UserFeedbackPage() {
  const { rows, loading } = useRows(FEEDBACK_TYPES);
  return (
    <div className="page">
      <AppBar title="用户反馈" />
      <div className="page-body">
        <RowList
          rows={rows}
          loading={loading}
          emptyText="暂无反馈类型"
          title={(row) => rowText(row, 'type_name')}
          rowKey={(row, index) => rowText(row, 'uuid') || String(index)}
        />
      </div>
    </div>
  );
}
