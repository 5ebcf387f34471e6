import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function ClassTrialPage() {
  return (
    <div className="page">
      <AppBar title="预约试听" />
      <div className="page-body placeholder-body">预约试听</div>
    </div>
  );
}
