// What a test may switch on for its own browser context with the cookie "demo_scenario": the
// handlers ask for these names and the tests set them, so a misspelt one is a type error rather
// than a quiet happy path. Pure: the browser tests import it too.

export type Scenario =
  // sign-in
  | 'fixed_captcha'
  | 'sms_too_frequent'
  | 'sms_server_error'
  // version switch and update check
  | 'version_switch_off'
  | 'version_switch_failing'
  | 'version_switch_expired'
  | 'check_update_refused'
  | 'force_update'
  | 'update_available'
  // Mine tab
  | 'profile_avatar'
  | 'all_messages_read'
  // Home and its content
  | 'home_fail'
  | 'home_refused'
  | 'slow_content'
  | 'course_tabs_refused'
  | 'course_tabs_failure'
  | 'class_detail_full'
  // registration and WeChat Pay (the app's WeChat stand-in reads the wechat_ ones)
  | 'registration_children'
  | 'wechat_cancel'
  | 'wechat_failure'
  | 'wechat_not_installed'
  // practical classes
  | 'practical_students_none'
  | 'practical_students_400'
  | 'practical_students_500'
  | 'practical_students_refused'
  | 'practical_students_offline'
  | 'practical_order_400'
  | 'practical_order_500'
  | 'practical_order_refused'
  | 'practical_order_offline'
  | 'practical_no_trade_no'
  | 'practical_no_count'
  // teacher
  | 'students_slow'
  | 'rollcall_submit_offline';

export const SCENARIO_COOKIE = 'demo_scenario';

/** A Cookie header entry that switches `names` on. */
export function scenarioCookie(...names: Scenario[]): string {
  return `${SCENARIO_COOKIE}=${names.join(',')}`;
}
