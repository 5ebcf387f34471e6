import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function ClassIntroductionPage() {
  return (
    <div className="page">
      <AppBar title="课程介绍" />
      <div className="page-body placeholder-body">课程介绍</div>
    </div>
  );
}
