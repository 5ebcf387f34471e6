/*
 * Draws the settings rows and the sign-out button, and turns taps into navigation or into work for
 * the page's cubit. The cubit measures and clears the cache, checks for updates and signs out; the
 * page decides what to open from the results. Several flows wait on navigation: the children list
 * resolves when it is left, and the sign-out dialog resolves with the answer given.
 */
import { useCallback } from 'react';
import { AppBar } from '../../components/app_bar';
import { showAppDialog } from '../../components/app_dialog';
import { TwoButtonDialog } from '../../components/two_button_dialog';
import { useCubitState, useOnOpen, usePageCubit, useRootCubit } from '../../core/bloc/hooks';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { SettingsCubit } from '../../core/blocs/settings/settings_cubit';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { AppVersionConfig } from '../../config/app_version_config';
import { Assets } from '../../gen/assets';
import { logger } from '../../utils/logger';
import { showUpdateDialog } from '../../components/update_dialog';
import {
  privacyPolicyPage,
  thirdPartyInformationPage,
  userAgreementPage,
} from '../agreement/agreement_routes';
import { bottomMenuPage } from '../bottom_menu/bottom_menu_routes';
import { myChildrenPage } from '../my_children/my_children_routes';
import { accountAndSecurityPage, personalInformationPage } from './settings_routes';
import { SettingsRow } from './widget/settings_row';
import './settings_page.css';

/**
 * Closes its own route with a boolean, and that value is what the awaited `showAppDialog` in
 * `signOut` returns.
 */
function SignOutDialog() {
  const route = useRoute();
  return (
    <TwoButtonDialog
      title="提示"
      content="是否退出登录？"
      cancelText="取消"
      confirmText="确认"
      onCancel={() => route.close(false)}
      onConfirm={() => route.close(true)}
    />
  );
}

/** Settings; the update check is offered only when the server's version switch allows it. */
export default function SettingsPage({ showUpdateCheck }: { showUpdateCheck: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  const settings = usePageCubit(() => new SettingsCubit());
  const { cacheSize } = useCubitState(settings);
  const myClassPage = useRootCubit(MyClassPageCubit);

  useOnOpen(() => void settings.measureCache());

  const open = useCallback((page: JSX.Element) => void navigator.push(page), [navigator]);

  const openChildren = useCallback(async () => {
    // Resolves only when the list is left, so the refresh below runs on the way back and picks up
    // changes made there.
    await navigator.push(myChildrenPage());
    // The settings page may itself have been closed during the wait; its cubit is then closed and
    // the refresh is dropped.
    if (settings.isClosed) return;
    logger.debug('刷新学生列表');
    myClassPage.triggerRefresh();
  }, [navigator, settings, myClassPage]);

  const checkUpdate = useCallback(async () => {
    // Without an update to offer the result is falsy and no dialog opens; the page adds no message
    // of its own.
    const info = await settings.checkUpdate();
    // Offered as a choice even when the server says the update is forced.
    if (info) showUpdateDialog(navigator, info);
  }, [navigator, settings]);

  const signOut = async () => {
    const confirmed = await showAppDialog<boolean>(navigator, <SignOutDialog />, { dismissible: false });
    // Compared with true, so a dialog that closes without an answer counts as a refusal.
    if (confirmed !== true) return;
    // `replace` takes the settings page off the stack, so going back from the shell does not
    // return to it. After a failed sign-out the page stays. Index 0 is the Home tab.
    if (await settings.signOut()) route.replace(bottomMenuPage(0));
  };

  return (
    <div className="page">
      <AppBar title="设置" />
      <div className="page-body settings-body">
        <div className="settings-card">
          <SettingsRow title="个人信息" onTap={() => open(personalInformationPage())} />
          <SettingsRow
            title="账号与安全"
            detail="修改手机号、密码等"
            onTap={() => open(accountAndSecurityPage())}
          />
          <SettingsRow title="我的孩子" onTap={() => void openChildren()} />
        </div>
        <div className="settings-card">
          <SettingsRow title="用户协议" onTap={() => open(userAgreementPage())} />
          <SettingsRow title="隐私政策" onTap={() => open(privacyPolicyPage())} />
          <SettingsRow title="第三方信息共享清单" onTap={() => open(thirdPartyInformationPage())} />
          <SettingsRow title="清理缓存" detail={cacheSize} onTap={() => void settings.clearCache()} />
          {showUpdateCheck ? (
            <SettingsRow
              title="检查更新"
              detail={`v${AppVersionConfig.currentAppLatestVersion.version}`}
              onTap={() => void checkUpdate()}
            />
          ) : null}
        </div>
        <button
          type="button"
          className="settings-logout"
          style={{ backgroundImage: `url("${Assets.mineSettingLogout.url()}")` }}
          onClick={() => void signOut()}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
