import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import type { Plugin } from 'vite';
import { handlers } from './handlers.ts';

async function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toRequest(req: IncomingMessage, body: Buffer | undefined): Request {
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((item) => headers.append(key, item));
    else if (value !== undefined) headers.set(key, value);
  }
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  return new Request(url, {
    method: req.method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
}

async function answer(req: IncomingMessage, res: ServerResponse, next: () => void) {
  if (!req.url?.startsWith('/api/')) return next();
  try {
    const response = await getResponse(handlers, toRequest(req, await readBody(req)));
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
export function demoApiPlugin(): Plugin {
  return {
    name: 'demo-api',
    configureServer(server) {
      server.middlewares.use((req, res, next) => void answer(req, res, next));
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => void answer(req, res, next));
    },
  };
}
