import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function MyClassPage() {
  return (
    <div className="page">
      <AppBar title="课程" />
      <div className="page-body placeholder-body">课程</div>
    </div>
  );
}
