import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';
import { storeFor, type DemoStore } from './demo_store.ts';
import { tokenFor, type DemoUser } from './demo_users.ts';
import { failure } from './http.ts';

type PersonalResolver<Params extends PathParams<keyof Params>> = (
  info: Parameters<HttpResponseResolver<Params, DefaultBodyType, DefaultBodyType>>[0] & {
    user: DemoUser;
    store: DemoStore;
  },
) => ReturnType<HttpResponseResolver<Params, DefaultBodyType, DefaultBodyType>>;

/**
 * A personal path: answers 401 without a known token (tokens resolve against the session's own
 * accounts, so one registered in another session is unknown here) and 403 for a disabled account.
 */
export function withUser<Params extends PathParams<keyof Params> = PathParams>(
  resolver: PersonalResolver<Params>,
): HttpResponseResolver<Params, DefaultBodyType, DefaultBodyType> {
  return (info) => {
    const store = storeFor(info.request);
    const token = /^Bearer (.+)$/.exec(info.request.headers.get('authorization') ?? '')?.[1];
    const user = store.users.find((item) => tokenFor(item) === token);
    if (!user) return failure(401, '登录已过期，请重新登录');
    if (user.status === 0) return failure(403, '账号已被禁用');
    return resolver({ ...info, user, store });
  };
}
