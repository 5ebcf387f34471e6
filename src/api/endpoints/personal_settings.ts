/*
 * Groups the account targets: logout, profile, phone and password changes, deactivation and parent
 * contact. Reads use GET and everything that acts uses POST. Logout alone lies under `/api/users`,
 * outside the prefix the others share.
 */
import { endpoint } from '../endpoint.ts';

export const LOGOUT = endpoint('post', '/api/users/logout');
export const PROFILE = endpoint('get', '/api/client/personal-settings/profile');
export const PENDING_ASSETS = endpoint('get', '/api/client/personal-settings/assets/pending');
export const SEND_PHONE_CODE = endpoint('post', '/api/client/personal-settings/phone/send-code');
export const VERIFY_CURRENT_PHONE = endpoint('post', '/api/client/personal-settings/phone/verify-current');
export const CONFIRM_CHANGE_PHONE = endpoint('post', '/api/client/personal-settings/phone/confirm-change');
export const CONFIRM_CHANGE_PASSWORD = endpoint(
  'post',
  '/api/client/personal-settings/password/confirm-change',
);
/**
 * Verifying is a target of its own beside `DEACTIVATE`, whose path is the same without `/verify`,
 * so mixing up the two changes what is requested.
 */
export const VERIFY_DEACTIVATE = endpoint('post', '/api/client/personal-settings/deactivate/verify');
export const DEACTIVATE = endpoint('post', '/api/client/personal-settings/deactivate');
export const PARENT_CONTACT = endpoint('post', '/api/client/personal-settings/parent-contact');
