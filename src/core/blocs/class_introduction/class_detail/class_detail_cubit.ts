import { Cubit } from '../../../bloc/cubit';
import { XHttp } from '../../../networks/x_http';
import { ClassDetail } from '../../../../models/class_introduction/class_detail_model';
import { ToastUtil } from '../../../../utils/toast_util';
import { logger } from '../../../../utils/logger';
import type { ClassDetailState } from './class_detail_state';
import { pathSegment } from '../../../../utils/path_segment';

export const CLASS_DETAILS_PATH = '/api/client/homepage-details/class-details';

const NETWORK_FAILURE = '网络连接失败，请稍后重试';

/** One class's details for its detail page. */
export class ClassDetailCubit extends Cubit<ClassDetailState> {
  // A retry supersedes an answer still on its way.
  private generation = 0;

  constructor() {
    super({ type: 'ClassDetailInitial' });
  }

  async fetchClassDetail(classUuid: string): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isClosed;
    this.emit({ type: 'ClassDetailLoading' });
    try {
      const segment = pathSegment(classUuid);
      if (segment === null) throw new TypeError('class uuid is not a path segment');
      const answer = await XHttp.get(`${CLASS_DETAILS_PATH}/${segment}`);
      if (!current()) return;
      if (!answer.success) {
        this.emit({ type: 'ClassDetailError', message: answer.message });
        ToastUtil.show(answer.message);
        return;
      }
      this.emit({ type: 'ClassDetailLoaded', detail: ClassDetail.fromJson(answer.data) });
    } catch (error) {
      if (!current()) return;
      logger.warn('[ClassDetail] class detail failed', String(error));
      this.emit({ type: 'ClassDetailError', message: NETWORK_FAILURE });
      ToastUtil.show(NETWORK_FAILURE);
    }
  }
}
