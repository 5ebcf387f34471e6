import { contentToast } from '../../../api/content_answer';
import { fetchRollcallDetail } from '../../../api/roll_call';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText } from '../../../network/failure_texts';
import { detailInitial, type DetailState } from './detail_state';

/** One class's roll call of one day, for one page; every state reaches the page. */
export class DetailCubit extends LoaderCubit<DetailState> {
  constructor() {
    super(detailInitial);
  }

  async getRollcallDetail(date: string | undefined, classUuid: string): Promise<void> {
    this.emit({ type: 'DetailLoading' });
    if (classUuid === '') {
      this.supersede();
      this.emit({ type: 'DetailError', message: '班级UUID不能为空' });
      return;
    }
    const result = await this.load((signal) => fetchRollcallDetail(classUuid, date, signal));
    if (result === null) return;
    if (result.ok) {
      this.emit({ type: 'DetailLoaded', detail: result.value, message: '获取成功' });
      return;
    }
    const message = failureText(result);
    this.emit({ type: 'DetailError', message });
    const toast = contentToast(message, result);
    if (toast !== null) ToastUtil.show(toast);
  }
}
