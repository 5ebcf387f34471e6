import { List } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { useNavigator } from '../../core/navigation/navigator_view';
import { checkUpdate } from '../../utils/update/check_update';
import { showUpdateDialog } from '../../utils/update/update_dialog';

/** Settings; the update check is offered only when the server's version switch allows it. */
export default function SettingsPage({ showUpdateCheck }: { showUpdateCheck: boolean }) {
  const navigator = useNavigator();
  const check = async () => {
    const info = await checkUpdate();
    if (info?.hasNewVersion) showUpdateDialog(navigator, info);
  };
  return (
    <div className="page">
      <AppBar title="设置" />
      <div className="page-body">
        <List>
          {showUpdateCheck ? (
            <List.Item arrow onClick={() => void check()}>
              检查更新
            </List.Item>
          ) : null}
        </List>
      </div>
    </div>
  );
}
