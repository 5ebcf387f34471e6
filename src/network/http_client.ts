import type { JsonMap } from '../models/json';

// A small client over fetch with the two hooks the app needs (before a request, on a failure). Bodies
// arrive as text: the callers decode them, so a non-JSON answer is an error, not data.

type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface HttpRequestConfig {
  method?: HttpMethod;
  url: string;
  params?: Readonly<Record<string, unknown>>;
  /** A map goes as JSON, FormData as multipart. */
  data?: JsonMap | FormData;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** The failure hooks still see its failures, but show the user nothing of them. */
  quiet?: boolean;
}

/** What a hook sees of a request: the address as given, the one resolved, and its headers. */
export interface HttpRequest {
  readonly url: string;
  readonly baseURL: string;
  readonly href: string;
  readonly headers: Headers;
  readonly quiet?: boolean;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  /** The body as text ("" when empty). */
  readonly data: string;
}

export type HttpErrorCode = 'badResponse' | 'connectionError' | 'cancel';

/** What the client throws: an answer it does not accept, no answer at all, or an aborted request. */
export class HttpError extends Error {
  constructor(
    readonly code: HttpErrorCode,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(response ? `status ${response.status}` : code);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export interface HttpClientOptions {
  baseURL: string;
  /** Which statuses count as an answer; 200 to 299 by default. */
  validateStatus?(status: number): boolean;
  headers?: Record<string, string>;
  /** An answer already on its way for a GET of this address, taken instead of asking again. */
  started?(href: string): Promise<Response> | undefined;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base and the path joined as text, so a base with a path of its own keeps it. */
function resolveUrl(baseURL: string, url: string): string {
  if (ABSOLUTE_URL.test(url) || !baseURL) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

// As the server has always received them: ":", "$", ",", "[" and "]" stay as they are, a blank is "+".
function encodeParam(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function withParams(href: string, params: HttpRequestConfig['params']): string {
  if (!params) return href;
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => {
      const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${encodeParam(key)}=${encodeParam(text)}`;
    })
    .join('&');
  if (!query) return href;
  const [base, hash] = href.split('#', 2);
  return `${base}${base.includes('?') ? '&' : '?'}${query}${hash === undefined ? '' : `#${hash}`}`;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export class HttpClient {
  private readonly beforeRequest: ((request: HttpRequest) => void)[] = [];
  private readonly failureHooks: ((error: HttpError) => void)[] = [];

  constructor(private readonly options: HttpClientOptions) {}

  /** Runs before every request, e.g. to add a header. */
  onRequest(hook: (request: HttpRequest) => void): void {
    this.beforeRequest.push(hook);
  }

  /** Sees every failure before the caller does; the failure still reaches the caller. */
  onFailure(hook: (error: HttpError) => void): void {
    this.failureHooks.push(hook);
  }

  async request(config: HttpRequestConfig): Promise<HttpResponse> {
    const headers = new Headers(this.options.headers);
    for (const [name, value] of Object.entries(config.headers ?? {})) headers.set(name, value);
    const request: HttpRequest = {
      url: config.url,
      baseURL: this.options.baseURL,
      href: withParams(resolveUrl(this.options.baseURL, config.url), config.params),
      headers,
      quiet: config.quiet,
    };
    this.beforeRequest.forEach((hook) => hook(request));

    let body: BodyInit | undefined;
    if (config.data instanceof FormData) body = config.data;
    else if (config.data !== undefined) {
      body = JSON.stringify(config.data);
      if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    }
    if (!headers.has('Accept')) headers.set('Accept', 'application/json, text/plain, */*');

    let response: HttpResponse;
    try {
      const method = (config.method ?? 'get').toUpperCase();
      const answer = await ((method === 'GET' && this.options.started?.(request.href)) ||
        fetch(request.href, { method, headers, body, signal: config.signal }));
      response = { status: answer.status, headers: answer.headers, data: await answer.text() };
    } catch (error) {
      throw this.failed(
        new HttpError(isAbort(error) || config.signal?.aborted ? 'cancel' : 'connectionError', request),
      );
    }
    const accepts = this.options.validateStatus ?? ((status: number) => status >= 200 && status <= 299);
    if (!accepts(response.status)) throw this.failed(new HttpError('badResponse', request, response));
    return response;
  }

  get(url: string, config: Omit<HttpRequestConfig, 'url' | 'method' | 'data'> = {}): Promise<HttpResponse> {
    return this.request({ ...config, url, method: 'get' });
  }

  private failed(error: HttpError): HttpError {
    this.failureHooks.forEach((hook) => hook(error));
    return error;
  }
}
