import { useEffect, useRef, useState } from 'react';
import { AgreementDialog } from '../../components/agreement_dialog';
import { privacyPolicyPage, userAgreementPage } from '../agreement/agreement_routes';
import { LoginJudgment } from '../../components/login_judgment';
import { useCubitListener, useOnOpen, usePageCubit, useRootCubit } from '../../core/bloc/hooks';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { UpdateCheckCubit } from '../../core/blocs/update/update_check_cubit';
import { useBackGuard, useNavigator, useRoute } from '../../core/navigation/navigator_view';
import { PageErrorBoundary } from '../../core/navigation/page_error_boundary';
import { isSignInPageOpen } from '../../core/navigation/sign_in_port';
import { platform } from '../../platform';
import { SessionStore } from '../../store/session';
import { logger } from '../../utils/logger';
import { SPUtils } from '../../utils/sp_utils';
import { useBuiltAfterLoad } from '../../utils/after_paint';
import { needsSignIn, startTab } from './start_tab';
import { homeTab } from '../home/home_routes';
import { mineTab } from '../mine/mine_routes';
import { myClassTab } from '../my_class/my_class_routes';
import { Assets } from '../../gen/assets';
import './bottom_menu_page.css';

const TABS = [
  { label: '首页', icon: Assets.bottomNavigationBarHomeSelected.url() },
  { label: '课程', icon: Assets.bottomNavigationBarCoursesSelected.url() },
  { label: '我的', icon: Assets.bottomNavigationBarMineSelected.url() },
] as const;

const AGREEMENT_PAGES = { userAgreement: userAgreementPage, privacyPolicy: privacyPolicyPage };

/**
 * The three-tab shell. The hidden tabs are built once the first screen has loaded, while the shell is on
 * top and someone is signed in (a visitor cannot open them), and stay alive while hidden.
 */
export function BottomMenuPage({
  initialIndex,
  closedByBack = false,
}: {
  initialIndex: number;
  /** Opened over a page to come back to (a message's link): back closes it. Any other shell refuses back. */
  closedByBack?: boolean;
}) {
  const navigator = useNavigator();
  const cubit = useRootCubit(MyClassPageCubit);
  const updates = usePageCubit(() => new UpdateCheckCubit());
  const [current, setCurrent] = useState(() => startTab(initialIndex));
  const isBuilt = useBuiltAfterLoad(TABS.length, current, useRoute().isTop && SPUtils.isSignedIn());
  // Only a new tab request moves the shell, never a refresh request or a phone update.
  const seenTabRequest = useRef(cubit.state.tabRequest);

  useBackGuard(() => true, !closedByBack);

  useCubitListener(cubit, (state) => {
    if (state.tabRequest === seenTabRequest.current) return;
    seenTabRequest.current = state.tabRequest;
    setCurrent(state.selectedIndex);
  });

  // A sign-in whose page was closed before it ended still brings the tab wanted before it; with
  // the page open, the page puts a new shell in its place, which opens on that tab itself.
  useEffect(
    () =>
      SessionStore.onSignIn(() => {
        if (isSignInPageOpen()) return;
        const pending = SPUtils.getPendingNavIndex();
        if (pending === null || !needsSignIn(pending)) return;
        void SPUtils.clearPendingNavIndex();
        setCurrent(pending);
      }),
    [],
  );

  useCubitListener(updates, (state) => {
    if (state.type !== 'UpdateCheckAnswered') return;
    logger.debug('强制更新:', state.info.forceUpdate);
    if (state.info.forceUpdate && state.info.hasNewVersion) {
      // The dialog's code is a chunk of its own, loaded only for a forced update; a shell closed
      // meanwhile (its check closes with it) shows none.
      void import('../../components/update_dialog')
        .then(({ showUpdateDialog }) => {
          if (!updates.isClosed) showUpdateDialog(navigator, state.info, { isForceUpdate: true });
        })
        .catch((error: unknown) => logger.debug('update dialog not loaded', String(error)));
    }
  });

  useOnOpen(() => {
    const pending = SPUtils.getPendingNavIndex();
    if (pending !== null && needsSignIn(pending) && SPUtils.isSignedIn()) void SPUtils.clearPendingNavIndex();
    AgreementDialog.checkVersion(navigator, AGREEMENT_PAGES);
    void updates.check();
  });

  useEffect(
    () =>
      platform.lifecycle.onResume(() => {
        logger.debug('应用回到前台');
        void updates.check();
        if (!SPUtils.isSignedIn()) setCurrent((tab) => (needsSignIn(tab) ? 0 : tab));
      }),
    [updates],
  );

  const onTabTap = (index: number) => {
    if (needsSignIn(index) && !SPUtils.isSignedIn()) {
      void SPUtils.savePendingNavIndex(index);
      LoginJudgment.ensureSignedIn(navigator);
      return;
    }
    setCurrent(index);
  };

  return (
    <div className="page shell">
      {/* A tab that fails (its code did not load) fails alone: Home and the bar stay usable. */}
      <div className="shell-body">
        <div className="shell-tab" hidden={current !== 0}>
          <PageErrorBoundary>{isBuilt(0) && homeTab(current === 0)}</PageErrorBoundary>
        </div>
        <div className="shell-tab" hidden={current !== 1}>
          <PageErrorBoundary>{isBuilt(1) && myClassTab(current === 1)}</PageErrorBoundary>
        </div>
        <div className="shell-tab" hidden={current !== 2}>
          <PageErrorBoundary>{isBuilt(2) && mineTab(current === 2)}</PageErrorBoundary>
        </div>
      </div>
      <nav className="shell-bar" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={current === index}
            className={`shell-bar-item${current === index ? ' shell-bar-item-selected' : ''}`}
            onClick={() => onTabTap(index)}
          >
            <span
              className="shell-bar-icon"
              aria-hidden
              style={{ WebkitMaskImage: `url("${tab.icon}")`, maskImage: `url("${tab.icon}")` }}
            />
            <span className="shell-bar-label">{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
