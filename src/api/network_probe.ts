import { send, type Answer } from '../network/api_request';
import type { ApiResult } from '../network/request_result';
import { XHttp } from '../network/x_http';

/**
 * One request to a public page, so that a platform's network permission prompt comes up. It goes
 * over the client without the sign-in interceptor: no token leaves for that host, no toast shows.
 */
export function probeNetwork(url: string, signal?: AbortSignal): Promise<ApiResult<Answer>> {
  return send(XHttp.authInstance, { path: url, signal });
}
