import { ConstantsKeyCache } from '../../utils/constants_key_cache';
import { ToastUtil } from '../../utils/toast_util';

/** What the phone keeps of the demo parent's sign-in. */
export const DEMO_PARENT = { [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' };

/** Toasts are caught instead of shown and come back for the test to check. */
export const catchToasts = () => vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
