import { fetchRollcallDetail } from '../../../api/roll_call';
import { ToastUtil } from '../../../utils/toast_util';
import { LoaderCubit } from '../../bloc/loader_cubit';
import { failureText, type FailureWording } from '../../../network/failure_texts';
import { detailInitial, type DetailState } from './detail_state';

const NETWORK_FAILED = '网络连接失败，请检查网络后重试';
const RETRY = '请求失败，请重试';

/** What a failed detail request says, by what the client reported. */
export const detailWording: FailureWording = {
  statuses: {
    401: '登录已过期，请重新登录',
    403: '无权访问此资源',
    404: '点名记录不存在',
    500: '服务器内部错误',
  },
  transports: {
    connectionTimeout: '网络连接超时，请稍后重试',
    sendTimeout: '网络连接超时，请稍后重试',
    receiveTimeout: '网络连接超时，请稍后重试',
    badResponse: NETWORK_FAILED,
    connectionError: '网络连接错误，请检查网络',
    badCertificate: RETRY,
    cancel: RETRY,
    unknown: NETWORK_FAILED,
  },
  kinds: { refused: RETRY, unreadable: NETWORK_FAILED },
};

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
    const message = failureText(result, detailWording);
    this.emit({ type: 'DetailError', message });
    if (result.kind === 'refused') ToastUtil.show(message);
    // A format error has been read from an answer: only the page speaks of it.
    else if (result.text === null) ToastUtil.show(`加载失败: ${message}`);
  }
}
