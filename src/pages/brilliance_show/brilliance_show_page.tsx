import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function BrillianceShowPage() {
  return (
    <div className="page">
      <AppBar title="精彩展示" />
      <div className="page-body placeholder-body">精彩展示</div>
    </div>
  );
}
