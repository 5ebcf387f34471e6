import type { NavigatorController } from './navigator';

/** The root navigator's handle, for code outside pages (the interceptors, the sign-in gate). */
export const navigatorKey: { current: NavigatorController | null } = { current: null };
