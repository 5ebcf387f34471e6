import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import type { Plugin } from 'vite';
import { DEMO_SESSION_COOKIE } from './demo_store.ts';
import { configureDemoSettings } from './demo_settings.ts';
import { handlers } from './handlers.ts';
import { cookieValue } from './http.ts';

async function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toRequest(req: IncomingMessage, body: Buffer | undefined, session: string | null): Request {
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((item) => headers.append(key, item));
    else if (value !== undefined) headers.set(key, value);
  }
  if (session) {
    const cookie = headers.get('cookie');
    headers.set('cookie', `${cookie ? `${cookie}; ` : ''}${DEMO_SESSION_COOKIE}=${session}`);
  }
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  return new Request(url, {
    method: req.method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
}

/**
 * Gives a browser without a demo session its own. The page's answer carries the cookie as well as any
 * /api answer, so the app's first requests, sent side by side, already share one session; the request
 * that starts a session is served from it, so nothing lands in the default store.
 */
function startSession(req: IncomingMessage, res: ServerResponse): string | null {
  if (cookieValue(req.headers.cookie, DEMO_SESSION_COOKIE)) return null;
  const session = randomUUID();
  res.setHeader('set-cookie', `${DEMO_SESSION_COOKIE}=${session}; Path=/; SameSite=Lax`);
  return session;
}

/** Answers /api/* with the demo's handlers; hands every other request on. */
export async function demoApiMiddleware(req: IncomingMessage, res: ServerResponse, next: () => void) {
  const session = startSession(req, res);
  if (!req.url?.startsWith('/api/')) return next();
  try {
    const response = await getResponse(handlers, toRequest(req, await readBody(req), session));
    if (response?.type === 'error') {
      // A handler's network error: the browser must see the connection drop, as when offline.
      res.destroy();
      return;
    }
    // The demo owns /api/*: an unknown path is a JSON 404, never the index page.
    const final =
      response ??
      new Response(
        JSON.stringify({
          success: false,
          code: 404,
          message: '接口不存在',
          error: { message: '接口不存在' },
        }),
        {
          status: 404,
          headers: { 'content-type': 'application/json' },
        },
      );
    res.statusCode = final.status;
    final.headers.forEach((value, key) => res.setHeader(key, value));
    res.end(Buffer.from(await final.arrayBuffer()));
  } catch (error) {
    console.error('[demo api]', error);
    res.statusCode = 500;
    res.setHeader('content-type', 'application/json');
    res.end(
      JSON.stringify({ success: false, code: 500, message: '服务器错误', error: { message: '服务器错误' } }),
    );
  }
}

/** Serves the demo API on the dev and preview servers' own origin. */
export function demoApiPlugin(settings: { wechatAppId?: string } = {}): Plugin {
  configureDemoSettings(settings);
  return {
    name: 'demo-api',
    configureServer(server) {
      server.middlewares.use((req, res, next) => void demoApiMiddleware(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => void demoApiMiddleware(req, res, next));
    },
  };
}
