import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function TeacherAssessmentPage() {
  return (
    <div className="page">
      <AppBar title="教师评价" />
      <div className="page-body placeholder-body">教师评价</div>
    </div>
  );
}
