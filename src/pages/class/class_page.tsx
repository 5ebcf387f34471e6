import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function ClassPage() {
  return (
    <div className="page">
      <AppBar title="我的班级" />
      <div className="page-body placeholder-body">我的班级</div>
    </div>
  );
}
