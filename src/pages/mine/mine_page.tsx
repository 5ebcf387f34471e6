/*
 * Draws the Mine tab: a header with the masked phone, avatar and unread dot, then order shortcuts,
 * function rows and a footer built from the build settings. The profile comes from a cubit of the
 * page's own, fetched when the tab is shown and again after the message page. Phone and user type
 * start from the values in SPUtils and are then kept current by listeners on two root cubits, so
 * the page can follow a sign-in without being rebuilt. Taps mostly push a route; the settings
 * button instead starts a version check, and the page it leads to is pushed when the answer
 * arrives as a state.
 */
import { memo, useState } from 'react';
import { buildSettings } from '../../config/build_settings';
import {
  useCubitListener,
  useCubitState,
  useOnOpen,
  usePageCubit,
  useRootCubit,
} from '../../core/bloc/hooks';
import { LoginCubit } from '../../core/blocs/login/login_cubit';
import { MineProfileCubit } from '../../core/blocs/mine/mine_profile_cubit';
import { VersionSwitchCubit } from '../../core/blocs/mine/version_switch_cubit';
import { MyClassPageCubit } from '../../core/blocs/my_class_page/my_class_page_cubit';
import { useNavigator } from '../../core/navigation/navigator_view';
import { platform } from '../../platform';
import { isHttpUrl } from '../../platform/external_launcher';
import { logger } from '../../utils/logger';
import { SPUtils } from '../../utils/sp_utils';
import { Assets } from '../../gen/assets';
import { useLoadWhenShown } from '../../utils/use_shown_signed_in';
import { classPage } from '../class/class_routes';
import { messagePage } from '../message/message_routes';
import { myBillPage } from '../my_bill/my_bill_routes';
import { myOrdersPage } from '../my_orders/my_orders_routes';
import { reservationVoucherPage } from '../reservation_voucher/reservation_voucher_routes';
import { settingsPage } from '../settings/settings_routes';
import { teacherAssessmentPage } from '../teacher_assessment/teacher_assessment_routes';
import { userFeedbackPage } from '../user_feedback/user_feedback_routes';
import { maskPhone } from '../../utils/phone_mask';
import './mine_page.css';

/**
 * Compared strictly with the stored user type; a match adds the separator and the row into the
 * class page at the end of the function list.
 */
const TEACHER_USER_TYPE = 2;

/**
 * Each tab value does double duty as the React key of the button and as the argument of
 * myOrdersPage, so the values must stay distinct and in step with the tabs that page expects.
 */
const ORDER_SHORTCUTS = [
  { label: '全部订单', icon: Assets.mineAllOrders.url(), tab: 0 },
  { label: '待付款', icon: Assets.minePendingPayment.url(), tab: 1 },
  { label: '已付款', icon: Assets.minePaid.url(), tab: 2 },
  { label: '已关闭', icon: Assets.mineClosed.url(), tab: 3 },
  { label: '售后退款', icon: Assets.mineRefund.url(), tab: 4 },
] as const;

/**
 * Asks only when the current status is 'denied'; any other status leaves the user undisturbed. The
 * caller drops the returned promise, so a failure in either call has to be caught here or it would
 * become an unhandled rejection.
 */
async function requestNotificationPermission(): Promise<void> {
  try {
    if ((await platform.notifications.status()) === 'denied') await platform.notifications.request();
  } catch (error) {
    logger.debug('通知权限请求失败', String(error));
  }
}

/** The logo until the avatar has loaded, and again when it cannot be loaded. */
const Avatar = memo(function Avatar({ url }: { url: string | null }) {
  // Both states keep the address they apply to instead of a plain flag, so a changed url needs no
  // reset. After address A has loaded and the prop turns to B, loadedUrl is still A, the
  // comparison fails, and the logo comes back until B reports its own load.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A null or empty url mounts no avatar image at all. A failed address is not tried again until a
  // different one fails in its place or the component mounts anew.
  const tryAvatar = !!url && failedUrl !== url;
  const avatarShown = tryAvatar && loadedUrl === url;
  return (
    <div className="mine-avatar">
      {avatarShown ? null : (
        <img loading="lazy" src={Assets.loginLogo.url()} alt="" className="mine-avatar-logo" />
      )}
      {tryAvatar ? (
        <img
          loading="lazy"
          src={url}
          alt="头像"
          className="mine-avatar-image"
          hidden={!avatarShown}
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
        />
      ) : null}
    </div>
  );
});

function FunctionRow({ label, hint, onTap }: { label: string; hint?: string; onTap(): void }) {
  return (
    <button type="button" className="mine-row" onClick={onTap}>
      <span className="mine-row-label">{label}</span>
      {hint ? <span className="mine-row-hint">{hint}</span> : null}
      <img loading="lazy" src={Assets.mineChevronRight.url()} alt="" className="mine-row-chevron" />
    </button>
  );
}

/**
 * Worked out once, when the module loads. The pattern cuts at a backslash followed by the letter
 * n, at a real line break and at a vertical bar. Blank pieces go before the cut to two, so they
 * take up no place: " A ||B|C" splits into " A ", "", "B" and "C", and ends as "A" and "B".
 */
const FOOTER_NOTICES = buildSettings.footerNotice
  .split(/\\n|\n|\|/)
  .map((line) => line.trim())
  .filter(Boolean)
  .slice(0, 2);

function Footer() {
  const registry = buildSettings.filingRegistryUrl;
  // The filing number shows whenever it is set, but a tap does nothing unless the registry address
  // passes isHttpUrl. A launch that rejects is turned into false and dropped, so the user gets no
  // message and no rejection escapes.
  const openRegistry = () => {
    if (isHttpUrl(registry)) void platform.launcher.launch(registry).catch(() => false);
  };
  return (
    <footer className="mine-footer">
      {FOOTER_NOTICES.map((line) => (
        <div key={line}>{line}</div>
      ))}
      {buildSettings.filingNumber ? (
        <button type="button" className="mine-filing" onClick={openRegistry}>
          {buildSettings.filingNumber}
        </button>
      ) : null}
    </footer>
  );
}

/**
 * The Mine tab. The shell builds it hidden for visitors too, so its profile is first asked for
 * once the tab is shown while a sign-in is stored.
 */
export function MinePage({ active }: { active: boolean }) {
  const navigator = useNavigator();
  const cubit = useRootCubit(MyClassPageCubit);
  const profileCubit = usePageCubit(() => new MineProfileCubit());
  const versionSwitch = usePageCubit(() => new VersionSwitchCubit());
  const profileState = useCubitState(profileCubit);
  // Null in every state but the loaded one. The header then passes no address to the avatar, which
  // keeps the logo, and draws the unread dot, since the dot is left out only when a profile says
  // all messages are read.
  const profile = profileState.type === 'MineProfileLoaded' ? profileState.profile : null;
  // The initialiser functions read the stored values on the first render only. Later changes in
  // storage do not reach the page by themselves; the listeners below have to copy them in.
  const [phone, setPhone] = useState(() => SPUtils.getPhone() ?? '');
  const [userType, setUserType] = useState(() => SPUtils.getUserType());
  const loginCubit = useRootCubit(LoginCubit);

  useOnOpen(() => void requestNotificationPermission());
  useLoadWhenShown(active, () => void profileCubit.fetchProfile());

  useCubitListener(cubit, (state) => {
    // An empty phone in the class state means there is nothing to show yet, so it must not wipe
    // the number already read from storage.
    if (state.phone !== '' && state.phone !== phone) setPhone(state.phone);
  });

  // A sign-in that ended after its page closed: no new shell comes, so this page follows it.
  useCubitListener(loginCubit, (state) => {
    // Phone and user type are read back from storage, not taken from the state, so the sign-in
    // must have been stored before LoginSuccessState is emitted. The user type is renewed as well
    // because it decides whether the teacher row appears.
    if (state.type !== 'LoginSuccessState') return;
    setPhone(SPUtils.getPhone() ?? '');
    setUserType(SPUtils.getUserType());
  });

  // One check and one settings page per tap, however fast the taps come.
  useCubitListener(versionSwitch, (state) => {
    // The settings button only calls check(); this is the one place that opens the settings page,
    // handing it the result of the check.
    if (state.type === 'VersionSwitchAnswered') void navigator.push(settingsPage(state.result));
  });

  // The order matters: the push is awaited so that the profile is fetched after the visit to the
  // messages. Fetching alongside the push would bring back the read status from before they were
  // opened.
  const openMessages = async () => {
    await navigator.push(messagePage());
    // The dot follows the messages read there.
    await profileCubit.fetchProfile();
  };

  // One function row stays out of the navigator: the course row calls setSelectedIndex on the
  // shared class cubit, while its neighbours push a page of their own.
  return (
    <div className="page mine-page">
      <div className="page-body">
        <header className="mine-header" style={{ backgroundImage: `url("${Assets.mineBackground.url()}")` }}>
          <div className="mine-header-actions">
            <button type="button" className="mine-header-button" onClick={() => void versionSwitch.check()}>
              <img loading="lazy" src={Assets.mineSettingButton.url()} alt="" />
              <span>设置</span>
            </button>
            <button type="button" className="mine-header-button" onClick={() => void openMessages()}>
              <span className="mine-message-icon">
                <img loading="lazy" src={Assets.mineMessage.url()} alt="" />
                {profile?.allMessagesRead ? null : (
                  <span className="mine-unread-dot" data-testid="unread-dot" />
                )}
              </span>
              <span>消息</span>
            </button>
          </div>
          <div className="mine-user">
            <Avatar url={profile?.avatarUrl ?? null} />
            <span className="mine-phone">{maskPhone(phone)}</span>
          </div>
        </header>

        <section className="mine-card mine-orders-card">
          <div className="mine-card-title">我的订单</div>
          <div className="mine-orders">
            {ORDER_SHORTCUTS.map((item) => (
              <button
                key={item.tab}
                type="button"
                className="mine-order"
                onClick={() => void navigator.push(myOrdersPage(item.tab))}
              >
                <img loading="lazy" src={item.icon} alt="" />
                <span>{item.label}</span>
              </button>
            ))}
          </div>
        </section>

        <section className="mine-card mine-functions">
          <FunctionRow label="我的账单" onTap={() => void navigator.push(myBillPage())} />
          <FunctionRow
            label="我的课程"
            hint="查看上课记录，课时明细"
            onTap={() => cubit.setSelectedIndex()}
          />
          <FunctionRow label="教师评价" onTap={() => void navigator.push(teacherAssessmentPage())} />
          <FunctionRow label="试听预约凭证" onTap={() => void navigator.push(reservationVoucherPage())} />
          <FunctionRow label="用户反馈" onTap={() => void navigator.push(userFeedbackPage())} />
          {userType === TEACHER_USER_TYPE ? (
            <>
              <div className="mine-separator" />
              <FunctionRow label="进入教师端" onTap={() => void navigator.push(classPage())} />
            </>
          ) : null}
        </section>

        <Footer />
      </div>
    </div>
  );
}
