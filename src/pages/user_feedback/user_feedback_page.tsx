import { PlainListPage } from '../../components/plain_list';
import { FeedbackTypesCubit } from '../../core/blocs/user_feedback/feedback_types_cubit';

/** User feedback: the feedback types to choose from. */
export default function UserFeedbackPage() {
  return (
    <PlainListPage
      pageTitle="用户反馈"
      create={() => new FeedbackTypesCubit()}
      emptyText="暂无反馈类型"
      title={(type) => type.typeName}
      rowKey={(type, index) => type.uuid || String(index)}
    />
  );
}
