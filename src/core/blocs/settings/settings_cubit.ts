import { postLogout } from '../../../api/personal_settings';
import { fetchUpdateInfo } from '../../../api/system_config';
import type { VersionUpdateInfo } from '../../../models/update/update_model';
import { CommonUtil } from '../../../platform/common_util';
import { logger } from '../../../utils/logger';
import { SPUtils } from '../../../utils/sp_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { Cubit } from '../../bloc/cubit';
import { clearLoginState } from './clear_login_state';
import { settingsInitial, type SettingsState } from './settings_state';

/**
 * The settings page's work: cache size and clearing, the update check and the sign-out, each with
 * the overlay and the toasts the page shows. Work that ends after the page closed changes nothing.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly closing = new AbortController();

  constructor() {
    super(settingsInitial, { equals: (a, b) => a.cacheSize === b.cacheSize });
  }

  async measureCache(): Promise<void> {
    let text: string;
    try {
      text = CommonUtil.formatSize(await CommonUtil.calculateCacheSize());
    } catch (error) {
      logger.debug('计算缓存大小失败:', String(error));
      text = '未知';
    }
    this.emit({ cacheSize: text });
  }

  /** Clears step by step; the first step that fails ends it with the error toast. */
  async clearCache(): Promise<void> {
    if (this.isClosed) return;
    ToastUtil.showLoading('清理缓存中...');
    let cleared = true;
    try {
      await CommonUtil.clearCache();
      await CommonUtil.clearImageCache();
      await SPUtils.clearCacheSelective();
      const size = CommonUtil.formatSize(await CommonUtil.calculateCacheSize());
      this.emit({ cacheSize: size });
    } catch (error) {
      logger.debug('清理缓存失败:', String(error));
      cleared = false;
    }
    // A modal overlay left behind a closed page would hold the whole app.
    ToastUtil.dismissLoading();
    if (this.isClosed) return;
    if (cleared) ToastUtil.success('清理缓存成功！');
    else ToastUtil.error('清理缓存失败，请重试');
  }

  /** The newer version to offer, or null once the page has told the user there is none. */
  async checkUpdate(): Promise<VersionUpdateInfo | null> {
    if (this.isClosed) return null;
    ToastUtil.showLoading('正在检查更新...');
    const result = await fetchUpdateInfo(this.closing.signal);
    logger.debug('检查更新结果:后端的版本号为 ', result.ok ? result.value.latestVersion : null);
    ToastUtil.dismissLoading();
    if (this.isClosed) return null;
    if (!result.ok) {
      // Only an answer can say that nothing is newer.
      if (result.kind !== 'cancelled') ToastUtil.show('检查更新失败，请稍后重试');
      return null;
    }
    if (!result.value.hasNewVersion) {
      ToastUtil.show('已是最新版本');
      return null;
    }
    return result.value;
  }

  /** Signs out on the server and then here; true when the page should make way for a new shell. */
  async signOut(): Promise<boolean> {
    if (this.isClosed) return false;
    if (!SPUtils.isSignedIn()) {
      ToastUtil.error('您未登录');
      return false;
    }
    ToastUtil.showLoading('正在退出登录...');
    const result = await postLogout(this.closing.signal);
    if (this.isClosed) {
      ToastUtil.dismissLoading();
      return false;
    }
    const cleared = result.ok && (await clearLoginState());
    ToastUtil.dismissLoading();
    if (cleared) ToastUtil.success('退出登录成功');
    else ToastUtil.error('退出登录失败');
    return cleared;
  }

  override close(): void {
    this.closing.abort();
    super.close();
  }
}
