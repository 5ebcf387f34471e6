import axios, { AxiosError, type AxiosInstance } from 'axios';
import { buildSettings } from '../../config/build_settings';
import { isJsonMap, type JsonMap } from '../../models/json';
import { pathSegment } from '../../utils/path_segment';

// The plain client of the public content pages: no base URL, no time-outs, no interceptors, no token.
// A 401 or 403 here is only a text; nobody is signed out.

export type ContentFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A request that got no answer the client accepts (only statuses 200 to 299 are accepted). */
export class ContentRequestError extends Error {
  constructor(
    readonly kind: ContentFailureKind,
    readonly status: number | null = null,
    cause?: unknown,
  ) {
    super(status === null ? kind : `${kind} ${status}`, { cause });
    this.name = 'ContentRequestError';
  }
}

/** What arrived: the status (200 to 299) and the decoded JSON body, null when the body was empty. */
export interface ContentAnswer {
  readonly status: number;
  readonly body: unknown;
}

export const ContentPaths = {
  wonderfulShows: '/api/client/homepage-details/wonderful-shows',
  wonderfulShowDetails: '/api/client/homepage-details/wonderful-show-details',
  teachers: '/api/client/homepage-details/teachers',
  teacherDetails: '/api/client/homepage-details/teacher-details',
  homeModules: '/api/client/homepage/modules',
} as const;

/** The texts that differ between the content features. */
export interface ContentTexts {
  /** A refused answer without `message`. */
  readonly refused: string;
  /** HTTP 404; for details also a refusal with `error.code` "NOT_FOUND". */
  readonly notFound: string;
  /** `data` missing or null. */
  readonly dataMissing: string;
  /** Lists only: `data.items` missing or null. */
  readonly itemsMissing?: string;
}

export const ContentMessages = {
  pageBelowOne: '页码不能小于1',
  emptyUuid: 'UUID不能为空',
  emptyBody: '返回数据为空，请稍后重试',
  /** Any value of the wrong kind in an answer, including a record that cannot be read. */
  malformed: '数据格式错误，请联系管理员',
  timeout: '网络连接超时，请稍后重试',
  retry: '请求失败，请重试',
  connectionError: '网络连接错误，请检查网络',
  unauthorized: '登录已过期，请重新登录',
  forbidden: '无权访问此资源',
  serverError: '服务器内部错误',
  failed: '网络连接失败，请检查网络后重试',
} as const;

/** A failure worded for the user: the error state's text and the toast that follows it, if any. */
export interface ContentFailure {
  readonly ok: false;
  readonly message: string;
  readonly toast: string | null;
}

export type ContentOutcome<T> = { readonly ok: true; readonly data: T } | ContentFailure;

export interface ContentPage {
  readonly items: unknown[];
  /** The raw `pagination` map, or null when the answer has none. */
  readonly pagination: JsonMap | null;
}

export function contentStatusText(status: number): string {
  return `请求失败，状态码: ${status}`;
}

function failed(message: string, toast: string | null = null): ContentFailure {
  return { ok: false, message, toast };
}

const CERTIFICATE_CODES = /CERT|SSL|TLS/i;

/** Sorts a transport failure into one of the eight kinds. */
export function failureKindOf(error: unknown): ContentRequestError {
  if (error instanceof ContentRequestError) return error;
  if (axios.isCancel(error)) return new ContentRequestError('cancel', null, error);
  if (error instanceof AxiosError) {
    if (error.response) return new ContentRequestError('badResponse', error.response.status, error);
    const code = error.code ?? '';
    if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
      return new ContentRequestError('connectionTimeout', null, error);
    }
    if (code === AxiosError.ERR_CANCELED) return new ContentRequestError('cancel', null, error);
    if (CERTIFICATE_CODES.test(code)) return new ContentRequestError('badCertificate', null, error);
    if (code === AxiosError.ERR_NETWORK) return new ContentRequestError('connectionError', null, error);
  }
  return new ContentRequestError('unknown', null, error);
}

/** The text of a failed request, for the showcase and teacher features. */
export function transportFailure(error: unknown, texts: ContentTexts): ContentFailure {
  const failure = failureKindOf(error);
  const message = (() => {
    switch (failure.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return ContentMessages.timeout;
      case 'badCertificate':
      case 'cancel':
      case 'unknown':
        return ContentMessages.retry;
      case 'connectionError':
        return ContentMessages.connectionError;
      case 'badResponse':
        switch (failure.status) {
          case 401:
            return ContentMessages.unauthorized;
          case 403:
            return ContentMessages.forbidden;
          case 404:
            return texts.notFound;
          case 500:
            return ContentMessages.serverError;
          default:
            return ContentMessages.failed;
        }
    }
  })();
  return failed(message, `加载失败: ${message}`);
}

function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Reads the envelope up to `data`, in the order whose first failing step decides the text. */
function readEnvelope(answer: ContentAnswer, texts: ContentTexts, detail: boolean): ContentOutcome<JsonMap> {
  if (answer.status !== 200) {
    const text = contentStatusText(answer.status);
    return failed(text, text);
  }
  const body = answer.body;
  if (body === null || body === undefined) return failed(ContentMessages.emptyBody);
  if (!isJsonMap(body)) return failed(ContentMessages.malformed);
  const success = body.success;
  if (success !== undefined && success !== null && typeof success !== 'boolean') {
    return failed(ContentMessages.malformed);
  }
  if (success !== true) {
    let text =
      body.message !== undefined && body.message !== null ? messageText(body.message) : texts.refused;
    if (detail && isJsonMap(body.error) && body.error.code === 'NOT_FOUND') text = texts.notFound;
    return failed(text, text);
  }
  const data = body.data;
  if (data === undefined || data === null) return failed(texts.dataMissing);
  if (!isJsonMap(data)) return failed(ContentMessages.malformed);
  return { ok: true, data };
}

export function readDetailAnswer(answer: ContentAnswer, texts: ContentTexts): ContentOutcome<JsonMap> {
  return readEnvelope(answer, texts, true);
}

export function readListAnswer(answer: ContentAnswer, texts: ContentTexts): ContentOutcome<ContentPage> {
  const envelope = readEnvelope(answer, texts, false);
  if (!envelope.ok) return envelope;
  const { items, pagination } = envelope.data;
  if (items === undefined || items === null) return failed(texts.itemsMissing ?? texts.dataMissing);
  if (!Array.isArray(items)) return failed(ContentMessages.malformed);
  if (pagination !== undefined && pagination !== null && !isJsonMap(pagination)) {
    return failed(ContentMessages.malformed);
  }
  return { ok: true, data: { items, pagination: pagination ?? null } };
}

function decode(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? null;
  return raw.trim() === '' ? null : JSON.parse(raw);
}

/**
 * One per state container. Every request supersedes the one before it: when a newer request was
 * started, or the client was closed, the older answer resolves to null and must be ignored.
 */
export class ContentClient {
  private readonly http: AxiosInstance;
  private generation = 0;
  private closed = false;

  constructor(private readonly baseUrl: string = buildSettings.apiBaseUrl) {
    this.http = axios.create({
      validateStatus: (status) => status >= 200 && status <= 299,
      // Decode ourselves so an HTML fallback page is a failure, not data.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      headers: { Accept: 'application/json' },
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Later answers are dropped. */
  close(): void {
    this.closed = true;
  }

  /**
   * GET base URL + path. Resolves with the answer, or null when it was overtaken or the client closed;
   * rejects with a ContentRequestError when no accepted answer arrived.
   */
  async get(path: string, query?: Record<string, string | number>): Promise<ContentAnswer | null> {
    const mine = ++this.generation;
    const current = () => !this.closed && mine === this.generation;
    try {
      const response = await this.http.get<unknown>(`${this.baseUrl}${path}`, { params: query });
      if (!current()) return null;
      let body: unknown;
      try {
        body = decode(response.data);
      } catch (error) {
        throw new ContentRequestError('unknown', null, error);
      }
      return { status: response.status, body };
    } catch (error) {
      if (!current()) return null;
      throw failureKindOf(error);
    }
  }

  /** One page of a list (pageNum from 1); null when overtaken. A page below 1 sends nothing. */
  async fetchList(
    path: string,
    page: number,
    texts: ContentTexts,
  ): Promise<ContentOutcome<ContentPage> | null> {
    if (!(page >= 1)) {
      // Still supersedes whatever ran before, so an older answer cannot land after this failure.
      this.generation++;
      return failed(ContentMessages.pageBelowOne);
    }
    return this.read(
      () => this.get(path, { pageNum: page }),
      (answer) => readListAnswer(answer, texts),
      texts,
    );
  }

  /** One record by uuid, sent as one encoded path segment; null when overtaken. An empty uuid sends nothing. */
  async fetchDetail(
    path: string,
    uuid: string,
    texts: ContentTexts,
  ): Promise<ContentOutcome<JsonMap> | null> {
    const segment = pathSegment(uuid);
    if (segment === null) {
      this.generation++;
      return failed(ContentMessages.emptyUuid);
    }
    return this.read(
      () => this.get(`${path}/${segment}`),
      (answer) => readDetailAnswer(answer, texts),
      texts,
    );
  }

  private async read<T>(
    send: () => Promise<ContentAnswer | null>,
    readAnswer: (answer: ContentAnswer) => ContentOutcome<T>,
    texts: ContentTexts,
  ): Promise<ContentOutcome<T> | null> {
    let answer: ContentAnswer | null;
    try {
      answer = await send();
    } catch (error) {
      return transportFailure(error, texts);
    }
    if (answer === null) return null;
    try {
      return readAnswer(answer);
    } catch {
      return failed(ContentMessages.failed, `加载失败: ${ContentMessages.failed}`);
    }
  }
}
