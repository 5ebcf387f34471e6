import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { buildSettings } from '../../config/build_settings';
import type { JsonMap } from '../../models/json';
import { AppResponseBody } from './app_response_body';
import { attachAuthInterceptors } from './auth_interceptors';
import { attachLogInterceptor } from './my_log_interceptor';

// The shared client. Nothing is retried; every failure reaches the caller after the interceptors ran.

function makeClient(): AxiosInstance {
  return axios.create({
    baseURL: buildSettings.apiBaseUrl,
    // Decode ourselves so a non-JSON body (an HTML fallback page, say) is an error, not data.
    transformResponse: [(data) => data],
    responseType: 'text',
  });
}

let instance: AxiosInstance | null = null;
let authInstance: AxiosInstance | null = null;
let initialised = false;

function decoded(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  if (typeof body === 'string') return body === '' ? null : JSON.parse(body);
  return body;
}

function asIs(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  // put/patch pass the body on without decoding text; JSON content still arrives as an object.
  if (typeof body === 'string' && /json/i.test(String(response.headers['content-type'] ?? ''))) {
    return JSON.parse(body);
  }
  return body;
}

export const XHttp = {
  get instance(): AxiosInstance {
    instance ??= makeClient();
    return instance;
  },

  /** No token, no toasts, no 401/403 handling: for the probe of the guide pages. */
  get authInstance(): AxiosInstance {
    authInstance ??= makeClient();
    return authInstance;
  },

  init(): void {
    if (initialised) return;
    initialised = true;
    attachAuthInterceptors(XHttp.instance);
    attachLogInterceptor(XHttp.instance, 'XHttp');
    attachLogInterceptor(XHttp.authInstance, 'XHttp');
  },

  async get(path: string, queryParameters?: Record<string, unknown>): Promise<AppResponseBody> {
    const response = await XHttp.instance.get(path, { params: queryParameters });
    return AppResponseBody.fromJson(decoded(response));
  },

  /** A map goes as JSON, FormData as multipart; without data an empty multipart form is sent. */
  async post(path: string, data?: JsonMap | FormData): Promise<AppResponseBody> {
    const body = data ?? new FormData();
    const response = await XHttp.instance.post(path, body);
    return AppResponseBody.fromJson(decoded(response));
  },

  async put(path: string, data: JsonMap): Promise<AppResponseBody> {
    const response = await XHttp.instance.put(path, data);
    return AppResponseBody.fromJson(asIs(response));
  },

  async patch(path: string, data: JsonMap): Promise<AppResponseBody> {
    const response = await XHttp.instance.patch(path, data);
    return AppResponseBody.fromJson(asIs(response));
  },
};

/** Tests only: fresh clients with fresh interceptors. */
export function resetXHttpForTest(): void {
  instance = null;
  authInstance = null;
  initialised = false;
}
