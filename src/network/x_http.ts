import { buildSettings } from '../config/build_settings';
import type { JsonMap } from '../models/json';
import { AppResponseBody } from './app_response_body';
import { attachAuthInterceptors } from './auth_interceptors';
import { HttpClient, type HttpResponse } from './http_client';

// The shared client. Nothing is retried; every failure reaches the caller after the hooks ran.

const makeClient = () => new HttpClient({ baseURL: buildSettings.apiBaseUrl });

let instance: HttpClient | null = null;
let authInstance: HttpClient | null = null;
let initialised = false;

function decoded(response: HttpResponse): unknown {
  return response.data === '' ? null : JSON.parse(response.data);
}

function asIs(response: HttpResponse): unknown {
  // put/patch pass the body on without decoding text; JSON content still arrives as an object.
  if (/json/i.test(response.headers.get('content-type') ?? '')) return decoded(response);
  return response.data;
}

export const XHttp = {
  get instance(): HttpClient {
    instance ??= makeClient();
    return instance;
  },

  /** No token, no toasts, no 401/403 handling: for the probe of the guide pages. */
  get authInstance(): HttpClient {
    authInstance ??= makeClient();
    return authInstance;
  },

  init(): void {
    if (initialised) return;
    initialised = true;
    attachAuthInterceptors(XHttp.instance);
  },

  async get(path: string, queryParameters?: Record<string, unknown>): Promise<AppResponseBody> {
    const response = await XHttp.instance.get(path, { params: queryParameters });
    return AppResponseBody.fromJson(decoded(response));
  },

  /** A map goes as JSON, FormData as multipart; without data an empty multipart form is sent. */
  async post(path: string, data?: JsonMap | FormData): Promise<AppResponseBody> {
    const response = await XHttp.instance.request({
      method: 'post',
      url: path,
      data: data ?? new FormData(),
    });
    return AppResponseBody.fromJson(decoded(response));
  },

  async put(path: string, data: JsonMap): Promise<AppResponseBody> {
    const response = await XHttp.instance.request({ method: 'put', url: path, data });
    return AppResponseBody.fromJson(asIs(response));
  },

  async patch(path: string, data: JsonMap): Promise<AppResponseBody> {
    const response = await XHttp.instance.request({ method: 'patch', url: path, data });
    return AppResponseBody.fromJson(asIs(response));
  },
};

/** Tests only: fresh clients with fresh hooks. */
export function resetXHttpForTest(): void {
  instance = null;
  authInstance = null;
  initialised = false;
}
