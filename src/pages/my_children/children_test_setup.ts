import { ConstantsKeyCache } from '../../utils/constants_key_cache';
import { resetXHttpForTest, XHttp } from '../../network/x_http';
import { MemoryPreferenceBackend } from '../../utils/preference_backend';
import { SPUtils } from '../../utils/sp_utils';
import { ToastUtil } from '../../utils/toast_util';

/**
 * Signs in as the demo parent on a fresh HTTP client, so no test sees another's token or requests;
 * toasts are caught instead of shown and come back for the test to check.
 */
export async function signInDemoParent() {
  await SPUtils.init(
    new MemoryPreferenceBackend({ [ConstantsKeyCache.keyAccessToken]: 'demo-token-u-parent-001' }),
  );
  resetXHttpForTest();
  XHttp.init();
  return vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
}
