import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function UserFeedbackPage() {
  return (
    <div className="page">
      <AppBar title="意见反馈" />
      <div className="page-body placeholder-body">意见反馈</div>
    </div>
  );
}
