import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function TeacherTeamPage() {
  return (
    <div className="page">
      <AppBar title="师资团队" />
      <div className="page-body placeholder-body">师资团队</div>
    </div>
  );
}
