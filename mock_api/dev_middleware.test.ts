import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { demoDefaultStore } from './demo_store.ts';
import { demoApiMiddleware } from './dev_middleware.ts';
import { ADD_CHILD, CHILDREN } from '../src/api/endpoints/my_children.ts';
import { PRACTICAL_STUDENTS } from '../src/api/endpoints/practical_orders.ts';
import { scenarioCookie } from './scenarios.ts';

// The middleware as the dev and preview servers call it, with a stand-in for Node's request and response.

const PARENT = { authorization: 'Bearer demo-token-u-parent-001' };
const SESSION_COOKIE = /^demo_session=([0-9a-f-]{36}); Path=\/; SameSite=Lax$/;

async function serve(url: string, headers: Record<string, string> = {}, body?: unknown) {
  const req = Object.assign(Readable.from(body === undefined ? [] : [Buffer.from(JSON.stringify(body))]), {
    url,
    method: body === undefined ? 'GET' : 'POST',
    headers: { host: 'localhost', 'content-type': 'application/json', ...headers },
  }) as unknown as IncomingMessage;
  const answerHeaders: Record<string, string> = {};
  let passedOn = false;
  let dropped = false;
  const ended = new Promise<Buffer | undefined>((resolve) => {
    const res = {
      statusCode: 200,
      setHeader: (name: string, value: string) => void (answerHeaders[name.toLowerCase()] = String(value)),
      end: (chunk?: Buffer) => resolve(chunk),
      destroy: () => {
        dropped = true;
        resolve(undefined);
      },
    };
    void demoApiMiddleware(req, res as unknown as ServerResponse, () => {
      passedOn = true;
      resolve(undefined);
    });
  });
  const sent = await ended;
  return {
    passedOn,
    ...(dropped ? { dropped } : {}),
    cookie: answerHeaders['set-cookie'],
    json: sent ? JSON.parse(sent.toString()) : undefined,
  };
}

const FIXTURE_NAMES = ['王子涵', '王若溪', '王梓萱', '王嘉懿'];

const names = (json: { data: { list: { student_name: string }[] } }) =>
  json.data.list.map((child) => child.student_name);

describe('the demo middleware', () => {
  it('gives a browser without a session its own, from its first request on', async () => {
    const added = await serve(ADD_CHILD.path, PARENT, {
      student_name: '新同学',
      birth_date: '2020-02-02',
    });
    expect(added.json.success).toBe(true);
    expect(added.cookie).toMatch(SESSION_COOKIE);
    const session = SESSION_COOKIE.exec(added.cookie)![1];

    const listed = await serve(CHILDREN.path, {
      ...PARENT,
      cookie: `demo_scenario=x; demo_session=${session}`,
    });
    expect([names(listed.json), listed.cookie]).toEqual([[...FIXTURE_NAMES, '新同学'], undefined]);
    expect(demoDefaultStore().myChildren.byParent['u-parent-001']).toHaveLength(FIXTURE_NAMES.length);

    const another = await serve(CHILDREN.path, PARENT);
    expect(names(another.json)).toEqual(FIXTURE_NAMES);
    expect(SESSION_COOKIE.exec(another.cookie)?.[1]).not.toBe(session);
  });

  it('starts the session with the page, so requests sent side by side share it', async () => {
    expect(await serve('/')).toEqual({ passedOn: true, cookie: expect.stringMatching(SESSION_COOKIE) });
    expect(await serve('/', { cookie: 'demo_session=known' })).toEqual({ passedOn: true });
  });

  it("drops the connection for a handler's network error, never answering a 500", async () => {
    const offline = await serve(PRACTICAL_STUDENTS.path, {
      ...PARENT,
      cookie: `demo_session=offline; ${scenarioCookie('practical_students_offline')}`,
    });
    expect(offline).toMatchObject({ dropped: true, json: undefined });
  });
});
