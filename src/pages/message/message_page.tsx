import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function MessagePage() {
  return (
    <div className="page">
      <AppBar title="消息中心" />
      <div className="page-body placeholder-body">消息中心</div>
    </div>
  );
}
