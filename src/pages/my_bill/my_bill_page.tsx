import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function MyBillPage() {
  return (
    <div className="page">
      <AppBar title="我的账单" />
      <div className="page-body placeholder-body">我的账单</div>
    </div>
  );
}
