import {
  http,
  HttpResponse,
  type DefaultBodyType,
  type HttpResponseResolver,
  type PathParams,
  type RequestHandlerOptions,
} from 'msw';
import type { Endpoint } from '../src/api/endpoint.ts';
import { SCENARIO_COOKIE, type Scenario } from './scenarios.ts';

/** Answers one of the server's requests on any origin, as the app and the tests send it. */
export function serve<Params extends PathParams<keyof Params> = PathParams>(
  endpoint: Endpoint,
  resolver: HttpResponseResolver<Params, DefaultBodyType, DefaultBodyType>,
  options?: RequestHandlerOptions,
) {
  return http[endpoint.method]<Params, DefaultBodyType, DefaultBodyType>(
    `*${endpoint.path}`,
    resolver,
    options,
  );
}

// The envelope the real server uses, so the app's readers see the same shapes.

export function ok(data: unknown = null, message = '操作成功') {
  return HttpResponse.json({ success: true, code: 200, message, data });
}

/** A refused request: status 200, `success` false, the server's message. */
export function refused(message: string, data: unknown = null) {
  return HttpResponse.json({ success: false, code: 400, message, data });
}

/** A failed status with the server's error map. */
export function failure(status: number, message: string, details?: string) {
  return HttpResponse.json(
    { success: false, code: status, message, error: { message, ...(details ? { details } : {}) } },
    { status },
  );
}

/** A 404 with the server's error map. */
export function notFound(message: string) {
  return HttpResponse.json(
    { success: false, code: 404, message, error: { code: 'NOT_FOUND', message } },
    { status: 404 },
  );
}

/** One cookie's value from a Cookie header, or null. */
export function cookieValue(header: string | null | undefined, name: string): string | null {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return decoded(part.slice(at + 1).trim());
  }
  return null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Whether the request's test switched `name` on. */
export function scenario(request: Request, name: Scenario): boolean {
  return (cookieValue(request.headers.get('cookie'), SCENARIO_COOKIE) ?? '').split(',').includes(name);
}

export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
