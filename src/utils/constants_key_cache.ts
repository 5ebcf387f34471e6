// Preference key names. The six prefixed ones carry the app's package word.
const PREFIX = 'quellbrook';

export const ConstantsKeyCache = {
  keyAccessToken: `${PREFIX}_ACCESS_TOKEN`,
  keyPhone: `${PREFIX}_PHONE`,
  keyUser: `${PREFIX}_USER`,
  keyIsFirst: `${PREFIX}_IS_FIRST`,
  keyIsLogin: `${PREFIX}_IS_LOGIN`,
  keyUserType: `${PREFIX}_USER_TYPE`,
  keyPendingNavIndex: 'pending_nav_index',
  keySmsCountdownEndAt: 'sms_countdown_end_at',
  keyResetSmsCountdownEndAt: 'reset_sms_countdown_end_at',
  keyAgreedProtocol: 'has_agreed_protocol',
  keyDeviceId: 'aliyun_push_device_id',
} as const;
