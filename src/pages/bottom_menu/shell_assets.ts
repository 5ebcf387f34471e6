// Image paths of the shell, its Mine tab and the update dialog, served from public/assets/.
const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/**
 * Each value is a finished URL string, joined once when the module loads: with a base of "/",
 * tabHome is "/assets/bottom_navigation_bar_home_selected.png". The file names are plain text
 * inside a call, so a renamed image still compiles and shows up only as a failed request.
 */
export const ShellAssets = {
  tabHome: asset('bottom_navigation_bar_home_selected.png'),
  tabCourses: asset('bottom_navigation_bar_courses_selected.png'),
  tabMine: asset('bottom_navigation_bar_mine_selected.png'),
  loginLogo: asset('login_logo.png'),
  mineBackground: asset('mine_background.png'),
  mineSettingButton: asset('mine_setting_button.png'),
  mineMessage: asset('mine_message.png'),
  mineChevronRight: asset('mine_chevron_right.png'),
  mineAllOrders: asset('mine_all_orders.png'),
  minePendingPayment: asset('mine_pending_payment.png'),
  minePaid: asset('mine_paid.png'),
  mineClosed: asset('mine_closed.png'),
  mineRefund: asset('mine_refund.png'),
  updateDialog: asset('mine_setting_update_dialog.png'),
  primaryButton: asset('mine_setting_logout.png'),
} as const;
