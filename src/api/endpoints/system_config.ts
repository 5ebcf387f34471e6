/*
 * Two GET targets about the app's version, both under `system-config`.
 */
import { endpoint } from '../endpoint.ts';

export const CHECK_UPDATE = endpoint('get', '/api/client/system-config/check-update');
export const VALIDATE_VERSION = endpoint('get', '/api/client/system-config/validate-version');
