import { BrandIntroduction } from '../../../models/brand_introduction/brand_introduction_model';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { Cubit } from '../../bloc/cubit';
import { XHttp } from '../../networks/x_http';
import type { BrandIntroductionState } from './brand_introduction_state';

export const BRAND_INTRODUCTION_PATH = '/api/client/homepage-details/brand-introduction';
const NETWORK_FAILED = '网络连接失败，请稍后重试';

/** Loads the brand introduction once for its page. */
export class BrandIntroductionCubit extends Cubit<BrandIntroductionState> {
  constructor() {
    super({ type: 'BrandIntroductionInitial' });
  }

  async fetchBrandIntroduction(): Promise<void> {
    this.emit({ type: 'BrandIntroductionLoading' });
    let failure: { message: string; toast: string };
    try {
      const response = await XHttp.get(BRAND_INTRODUCTION_PATH);
      if (this.isClosed) return;
      if (response.success) {
        this.emit({
          type: 'BrandIntroductionLoaded',
          brandIntroduction: BrandIntroduction.fromJson(response.data),
        });
        return;
      }
      failure = { message: response.message, toast: response.message };
    } catch (error) {
      if (this.isClosed) return;
      logger.warn('brand introduction failed', error);
      failure = { message: NETWORK_FAILED, toast: `加载失败: ${NETWORK_FAILED}` };
    }
    this.emit({ type: 'BrandIntroductionError', message: failure.message });
    ToastUtil.show(failure.toast);
  }
}
