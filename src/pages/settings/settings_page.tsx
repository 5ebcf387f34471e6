import { List } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { useCubitListener, usePageCubit } from '../../core/bloc/hooks';
import { UpdateCheckCubit } from '../../core/blocs/update/update_check_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import { showUpdateDialog } from '../../utils/update/update_dialog';

/** Settings; the update check is offered only when the server's version switch allows it. */
export default function SettingsPage({ showUpdateCheck }: { showUpdateCheck: boolean }) {
  const navigator = useNavigator();
  const updates = usePageCubit(() => new UpdateCheckCubit());
  useCubitListener(updates, (state) => {
    if (state.type === 'UpdateCheckAnswered' && state.info.hasNewVersion)
      showUpdateDialog(navigator, state.info);
  });
  return (
    <div className="page">
      <AppBar title="设置" />
      <div className="page-body">
        <List>
          {showUpdateCheck ? (
            <List.Item arrow onClick={() => void updates.check()}>
              检查更新
            </List.Item>
          ) : null}
        </List>
      </div>
    </div>
  );
}
