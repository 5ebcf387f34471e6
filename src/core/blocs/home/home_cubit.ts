import { Cubit } from '../../bloc/cubit';
import { registerRootCubit } from '../../bloc/root_cubits';
import { ContentClient, ContentPaths, contentStatusText } from '../../networks/content_client';
import { HomeModule } from '../../../models/home/home_model';
import { isJsonMap } from '../../../models/json';
import { logger } from '../../../utils/logger';
import { ToastUtil } from '../../../utils/toast_util';
import { homeInitial, type HomeState } from './home_state';

export const HomeMessages = {
  emptyBody: '返回数据为空',
  refused: '获取首页数据失败',
  dataMissing: '数据格式错误：data字段缺失',
  network: '网络错误，请稍后重试',
  unreadable: '网络连接失败，请检查网络后重试',
} as const;

type Reading = { modules: HomeModule[] } | { message: string; toast: string | null };

class Unreadable extends Error {}

function read(status: number, body: unknown): Reading {
  if (status !== 200) {
    const text = contentStatusText(status);
    return { message: text, toast: text };
  }
  if (body === null || body === undefined) return { message: HomeMessages.emptyBody, toast: null };
  if (!isJsonMap(body)) throw new Unreadable('body is not an object');
  const { success, message, data } = body;
  if (success !== undefined && success !== null && typeof success !== 'boolean') {
    throw new Unreadable('success is not a boolean');
  }
  if (success !== true) {
    const text = message === undefined || message === null ? HomeMessages.refused : String(message);
    return { message: text, toast: text };
  }
  if (data === undefined || data === null) return { message: HomeMessages.dataMissing, toast: null };
  if (!Array.isArray(data)) throw new Unreadable('data is not a list');
  const modules = data.map((entry) => HomeModule.fromJson(entry));
  // Array sort is stable: equal sort orders keep the server's order.
  modules.sort((a, b) => a.sortOrder - b.sortOrder);
  return { modules };
}

/** The home page's modules; application-wide. Loads for visitors too: its client carries no token. */
export class HomeCubit extends Cubit<HomeState> {
  private readonly client = new ContentClient();

  constructor() {
    super(homeInitial);
  }

  /** Never fails; completes after its final state, or at once when a newer load overtook it. */
  async fetchHomeModules(): Promise<void> {
    this.emit({ type: 'HomeLoading' });
    let answer;
    try {
      answer = await this.client.get(ContentPaths.homeModules);
    } catch (error) {
      logger.debug('[Home] request failed', String(error));
      this.fail(HomeMessages.network, `加载失败: ${HomeMessages.network}`);
      return;
    }
    // A newer load has started: its answer decides, this one is dropped.
    if (answer === null) return;
    let reading: Reading;
    try {
      reading = read(answer.status, answer.body);
    } catch (error) {
      logger.debug('[Home] unreadable answer', String(error));
      reading = { message: HomeMessages.unreadable, toast: `加载失败: ${HomeMessages.unreadable}` };
    }
    if ('modules' in reading) {
      this.emit({ type: 'HomeLoaded', modules: reading.modules });
    } else {
      this.fail(reading.message, reading.toast);
    }
  }

  private fail(message: string, toast: string | null): void {
    this.emit({ type: 'HomeError', message });
    if (toast !== null) ToastUtil.show(toast);
  }
}

// Application-wide: made at its first lookup, never closed.
registerRootCubit(HomeCubit, () => new HomeCubit());
