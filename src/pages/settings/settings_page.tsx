import { AppBar } from '../../components/app_bar';

/** Stand-in until this page lands. */
export default function SettingsPage({ showUpdateCheck }: { showUpdateCheck: boolean }) {
  void showUpdateCheck;
  return (
    <div className="page">
      <AppBar title="设置" />
      <div className="page-body placeholder-body">设置</div>
    </div>
  );
}
