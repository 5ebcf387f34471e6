/*
 * Runs requests against msw handlers and checks that both request functions settle with a typed
 * result instead of throwing, whether the server accepts, refuses, fails or sends text that is not
 * JSON. `answer` installs the reply for one path, the request runs, and its `ApiResult` is
 * compared. The plain client can also take an answer the document fetched earlier, which has to be
 * in `window.__documentFetches` before the request starts. The last group needs no server and
 * checks only how a failure becomes a text for the user.
 */
import { HttpError } from './http_client';
import { http, HttpResponse } from 'msw';
import { server } from '../test/setup';
import { resetXHttpForTest } from './x_http';
import { appRequest, plainRequest } from './api_request';
import { failureText, worded } from './failure_texts';
import { failure, success, transportFailure, type ApiResult } from './request_result';
import { dropDocumentFetches } from './document_fetches';

const PATH = '/api/probe';

function answer(respond: () => Response | Promise<Response>) {
  server.use(http.all(`*${PATH}`, respond));
}

/**
 * A reader that throws on purpose when the name is not text: `appRequest` catches the throw and
 * gives `unreadable`, so `{ name: 7 }` must never come out as a rejected promise.
 */
const readName = () =>
  appRequest({ path: PATH }, (envelope) => {
    const name = envelope.data.name;
    if (typeof name !== 'string') throw new TypeError('name');
    return name;
  });

beforeEach(() => resetXHttpForTest());

describe('appRequest', () => {
  it.each<[string, () => Response, ApiResult<string>]>([
    [
      'an accepted answer',
      () => HttpResponse.json({ success: true, data: { name: '小满' } }),
      success('小满'),
    ],
    [
      'a refusal keeps the server message',
      () => HttpResponse.json({ success: false, message: '名额已满' }),
      failure('refused', { serverMessage: '名额已满', status: 200 }),
    ],
    [
      'data the reader cannot read',
      () => HttpResponse.json({ success: true, data: { name: 7 } }),
      failure('unreadable'),
    ],
    ['an HTML page instead of JSON', () => new HttpResponse('<html></html>'), failure('unreadable')],
    [
      'a failed status',
      () => HttpResponse.json({ success: false }, { status: 500 }),
      failure('serverError', { status: 500, transport: 'badResponse' }),
    ],
    ['no connection', () => HttpResponse.error(), failure('noConnection', { transport: 'connectionError' })],
  ])('%s', async (_name, respond, expected) => {
    answer(respond);
    await expect(readName()).resolves.toEqual(expected);
  });

  it('passes the signal on: an aborted request is cancelled, never shown', async () => {
    // Starts as a no-op because the handler sets the real function only when msw calls it, and
    // `release()` below may run before that.
    let release: () => void = () => undefined;
    answer(() => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json({})))));
    const controller = new AbortController();
    const pending = appRequest({ path: PATH, signal: controller.signal }, () => 'x');
    controller.abort();
    // Lets a handler that is already waiting finish, so no answer stays pending after the case.
    // The abort came first, so the result must be `cancelled` even if an answer still arrives.
    release();
    await expect(pending).resolves.toMatchObject({ ok: false, kind: 'cancelled' });
  });
});

describe('plainRequest', () => {
  it('hands the status and decoded body to the reader, and a throwing reader means unreadable', async () => {
    // The list in `data` reaches the reader as sent. Through `appRequest` the envelope would have
    // turned it into `{ list: [1] }`.
    answer(() => HttpResponse.json({ success: true, data: [1] }, { status: 201 }));
    await expect(plainRequest({ path: PATH }, (got) => success(got))).resolves.toEqual(
      success({ status: 201, body: { success: true, data: [1] } }),
    );
    await expect(
      plainRequest({ path: PATH }, () => {
        throw new TypeError('bad');
      }),
    ).resolves.toEqual(failure('unreadable'));
  });

  it('takes a 401 as a failed status only: no token, no sign-in handling', async () => {
    // The start value tells two outcomes apart: 'unset' would mean the handler never ran, while
    // null means it ran and the request had no such header.
    let authorization: string | null = 'unset';
    server.use(
      http.get(`*${PATH}`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    await expect(plainRequest({ path: PATH }, success)).resolves.toMatchObject({
      kind: 'serverError',
      status: 401,
    });
    expect(authorization).toBeNull();
  });

  describe("the document's own early request", () => {
    // Methods of the requests that really reached the server. An answer taken from the document
    // leaves no entry, which is how the cases below tell the two sources apart.
    let asked: string[];
    beforeEach(() => {
      asked = [];
      server.use(
        http.all(`*${PATH}`, ({ request }) => {
          asked.push(request.method);
          return HttpResponse.json({ from: 'server' });
        }),
      );
      // As index.html leaves it: by absolute address, which the app's base writes with its origin.
      window.__documentFetches = {
        [new URL(PATH, window.location.href).href]: Promise.resolve(
          Response.json({ from: 'document' }, { status: 200 }),
        ),
      };
    });
    // Drops an early answer that a case left untaken, so that it cannot answer a GET of a later
    // case.
    afterEach(() => dropDocumentFetches());

    // Without a method the request is a GET, since `send` falls back to 'get'.
    const body = async (method?: 'get' | 'post') =>
      plainRequest({ path: PATH, method }, (got) => success(got.body));

    it('answers the first GET of its address, once; the next one asks the server', async () => {
      // Taking the early answer uses it up, so the same call on the next line already gets the
      // server's.
      await expect(body()).resolves.toEqual(success({ from: 'document' }));
      await expect(body()).resolves.toEqual(success({ from: 'server' }));
      expect(asked).toEqual(['GET']);
    });

    it('answers no other method, and nothing once dropped', async () => {
      await expect(body('post')).resolves.toEqual(success({ from: 'server' }));
      // The POST went to the server, so without this drop the GET below would be the first for its
      // address and could still be answered by the document.
      dropDocumentFetches();
      await expect(body()).resolves.toEqual(success({ from: 'server' }));
      expect(asked).toEqual(['POST', 'GET']);
    });

    it('a refused early answer reads as the same failure the server would give', async () => {
      // Replaces the entry set up before the case. It is set again further down because the first
      // request has used it up.
      window.__documentFetches![new URL(PATH, window.location.href).href] = Promise.resolve(
        Response.json({}, { status: 500 }),
      );
      await expect(body()).resolves.toMatchObject({ kind: 'serverError', status: 500 });
      window.__documentFetches![new URL(PATH, window.location.href).href] = Promise.reject(
        new TypeError('Failed to fetch'),
      );
      await expect(body()).resolves.toMatchObject({ kind: 'noConnection' });
      // An empty list shows that both failures came from the early answer itself and that neither
      // was followed by a second try at the server.
      expect(asked).toEqual([]);
    });
  });
});

describe('failure texts', () => {
  // The least an `HttpError` needs as its request; nothing is sent to this address.
  const request = { url: '/x', baseURL: '', href: '/x', headers: new Headers() };

  it.each<[string, ReturnType<typeof failure>, string]>([
    ['a refusal with a message', failure('refused', { serverMessage: '暂停服务' }), '暂停服务'],
    ['a refusal without one', failure('refused'), '请求失败，请重试'],
    ['a time-out', failure('timeout', { transport: 'connectionTimeout' }), '网络连接超时，请稍后重试'],
    [
      'no connection',
      transportFailure(new HttpError('connectionError', request)),
      '网络连接失败，请稍后重试',
    ],
    ['a server error', failure('serverError', { status: 502 }), '服务器异常，请稍后重试'],
    ['an unreadable answer', failure('unreadable'), '数据格式错误，请联系管理员'],
    ['a reader that named its text', failure('unreadable', { text: '数据格式错误' }), '数据格式错误'],
  ])('the default text of %s', (_name, given, text) => {
    expect(failureText(given)).toBe(text);
  });

  it('a feature words a status, a transport kind and a kind, in that order', () => {
    const wording = {
      statuses: { 404: '不存在' },
      transports: { badCertificate: '请求失败，请重试' },
      kinds: { serverError: '服务器错误', refused: '获取失败' },
    } as const;
    // The failure matches both the 404 entry and the `serverError` entry, and the status wins.
    // With 503 no status matches, so the text of the kind is used.
    expect(failureText(worded(failure('serverError', { status: 404 }), wording))).toBe('不存在');
    expect(failureText(worded(failure('serverError', { status: 503 }), wording))).toBe('服务器错误');
    expect(failureText(worded(failure('noConnection', { transport: 'badCertificate' }), wording))).toBe(
      '请求失败，请重试',
    );
    expect(failureText(worded(failure('refused'), wording))).toBe('获取失败');
    // An empty server message counts as none; otherwise the user would see a blank text instead of
    // the feature's wording.
    expect(failureText(worded(failure('refused', { serverMessage: '' }), wording))).toBe('获取失败');
  });
});
