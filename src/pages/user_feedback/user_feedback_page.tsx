import { RowListPage } from '../../components/row_list';
import { rowText } from '../../utils/list_request';

const FEEDBACK_TYPES = { path: '/api/client/user-feedback/feedback-types' };

/** User feedback: the feedback types to choose from. */
export default function UserFeedbackPage() {
  return (
    <RowListPage
      appBarTitle="用户反馈"
      request={FEEDBACK_TYPES}
      emptyText="暂无反馈类型"
      title={(row) => rowText(row, 'type_name')}
    />
  );
}
