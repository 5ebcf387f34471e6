import { plainRequest } from '../network/api_request';
import { worded, type FailureWording } from '../network/failure_texts';
import { failure, success, type ApiResult, type RequestFailure } from '../network/request_result';
import { bannersOf, HomeModule, isShownModuleType } from '../models/home/home_model';
import { isJsonMap } from '../models/json';
import { imageUrl } from '../utils/image_url';
import { logger } from '../utils/logger';
import { nextTask } from '../utils/next_task';
import { contentToast, readEnvelope } from './content_answer';
import { HOME_MODULES } from './endpoints/home';

const HomeTexts = {
  emptyBody: '返回数据为空',
  refused: '获取首页数据失败',
  dataMissing: '数据格式错误：data字段缺失',
  /** Home words an answer of the wrong shape as a failed load, and toasts it like one. */
  malformed: '网络连接失败，请检查网络后重试',
} as const;

const NETWORK = '网络错误，请稍后重试';

/** Every request that got no usable answer reads the same on Home, whatever its status. */
const HomeWording: FailureWording = {
  kinds: { timeout: NETWORK, noConnection: NETWORK, serverError: NETWORK, unreadable: NETWORK },
};

export function homeToast(text: string, failure: RequestFailure): string | null {
  if (failure.kind === 'unreadable' && failure.text === HomeTexts.malformed) return `加载失败: ${text}`;
  return contentToast(text, failure);
}

function hidden(entry: unknown): boolean {
  return isJsonMap(entry) && typeof entry.module_type === 'string' && !isShownModuleType(entry.module_type);
}

let early: Promise<ApiResult<readonly HomeModule[]>> | null = null;
/** The early request's modules once they are in, before anyone has taken them. */
let earlyModules: readonly HomeModule[] | null = null;

/**
 * Starts the first modules request as soon as start-up knows Home comes first, before the shell's code
 * has loaded; the Home page's first load takes this answer instead of asking again.
 */
export function prefetchHomeModules(): void {
  if (early) return;
  const answer = requestHomeModules(new AbortController().signal);
  void answer.then((result) => {
    warmFirstBanner(result);
    if (result.ok && early) earlyModules = result.value;
  });
  // Home renders the answer in a task of its own, not in the one that read it.
  early = answer.then(async (result) => {
    await nextTask();
    return result;
  });
}

/**
 * The early request's modules when they are in already, taken instead of the first load, so Home's
 * first frame can show them; undefined while the answer is on its way, failed, or taken.
 */
export function takeArrivedHomeModules(): readonly HomeModule[] | undefined {
  const modules = earlyModules;
  if (!modules) return undefined;
  earlyModules = null;
  early = null;
  return modules;
}

/** Asks for the first banner picture as soon as its address is known, before Home has rendered. */
function warmFirstBanner(result: ApiResult<readonly HomeModule[]>): void {
  const first = result.ok ? bannersOf(result.value)[0] : undefined;
  const address = imageUrl(first?.imageUrl);
  if (!address || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.referrerPolicy = 'no-referrer';
  picture.src = address;
}

/** The home page's modules by `sort_order`; equal orders keep the server's order. No token is sent. */
export function getHomeModules(signal: AbortSignal): Promise<ApiResult<readonly HomeModule[]>> {
  const prefetched = early;
  early = null;
  earlyModules = null;
  return prefetched ?? requestHomeModules(signal);
}

async function requestHomeModules(signal: AbortSignal): Promise<ApiResult<readonly HomeModule[]>> {
  const answer = await plainRequest({ ...HOME_MODULES, signal }, (answer) => {
    const data = readEnvelope(answer, HomeTexts, false);
    if (!data.ok) return data;
    return success({ status: answer.status, entries: data.value });
  });
  if (!answer.ok) return worded(answer, HomeWording);
  const { status, entries } = answer.value;
  const modules = Array.isArray(entries) ? await readShownModules(entries) : null;
  if (!modules) return worded(failure('unreadable', { status, text: HomeTexts.malformed }), HomeWording);
  // Array sort is stable.
  modules.sort((a, b) => a.sortOrder - b.sortOrder);
  return success(modules);
}

/**
 * The modules the page shows, a module per task: the first reading of each kind of record is slow, and
 * the whole list read at once would be one long task. A module of a type the page does not show cannot
 * break the page; a shown one is read strictly, and one unreadable makes the list null.
 */
async function readShownModules(entries: readonly unknown[]): Promise<HomeModule[] | null> {
  const modules: HomeModule[] = [];
  for (const entry of entries) {
    if (hidden(entry)) continue;
    if (modules.length > 0) await nextTask();
    try {
      modules.push(HomeModule.fromJson(entry));
    } catch (error) {
      logger.debug('[Home] unreadable module', String(error));
      return null;
    }
  }
  return modules;
}
