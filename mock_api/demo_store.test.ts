import {
  DEMO_SESSION_LIMIT,
  demoDefaultStore,
  resetDemoStore,
  storeFor,
  type DemoStore,
} from './demo_store.ts';
import { demoUsers } from './demo_users.ts';
import { DEMO_CAPTCHA_TEXT, DEMO_SMS_CODE } from './login/login_handlers.ts';
import { demoChildren } from './my_children/my_children_slice.ts';
import { GENERATE_CAPTCHA, VERIFY_CAPTCHA } from '../src/api/endpoints/captcha.ts';
import {
  RESET_PASSWORD,
  SEND_SMS_CODE,
  SIGN_IN_BY_CODE,
  SIGN_IN_BY_PASSWORD,
} from '../src/api/endpoints/login.ts';
import { ADD_CHILD, CHILDREN, UPDATE_CHILD } from '../src/api/endpoints/my_children.ts';
import { PROFILE } from '../src/api/endpoints/personal_settings.ts';
import { scenarioCookie } from './scenarios.ts';

// Requests go through the same handlers the browser meets; each demo session is named by its cookie.

type Cookie = { cookie?: string };
const inSession = (id: string): Cookie => ({
  cookie: `${scenarioCookie('fixed_captcha')}; demo_session=${id}`,
});
const NO_SESSION: Cookie = { cookie: scenarioCookie('fixed_captcha') };
const PARENT = { authorization: 'Bearer demo-token-u-parent-001' };
const FIXTURE_NAMES = ['王子涵', '王若溪', '王梓萱', '王嘉懿'];

async function call(
  path: string,
  session: Cookie,
  init: { method?: string; body?: unknown; token?: object } = {},
) {
  const response = await fetch(`http://localhost${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json', ...session, ...init.token },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, json: await response.json() };
}

async function childNames(session: Cookie): Promise<string[]> {
  const { json } = await call(CHILDREN.path, session, { token: PARENT });
  return json.data.list.map((child: { student_name: string }) => child.student_name);
}

const addChild = (session: Cookie, name: string) =>
  call(ADD_CHILD.path, session, {
    body: { student_name: name, birth_date: '2020-02-02', gender: 1 },
    token: PARENT,
  });

/** Captcha, then an SMS code sent to the phone, all in one session. */
async function sendCode(session: Cookie, phone: string) {
  const captcha = await call(GENERATE_CAPTCHA.path, session);
  const verified = await call(VERIFY_CAPTCHA.path, session, {
    body: { phone, captcha_id: captcha.json.data.captcha_id, captcha_code: DEMO_CAPTCHA_TEXT },
  });
  await call(SEND_SMS_CODE.path, session, {
    body: { phone, temp_token: verified.json.data.temp_token },
  });
}

const NEW_PHONE = '13600000009';
const passwordSignIn = (session: Cookie, phone: string, password: string) =>
  call(SIGN_IN_BY_PASSWORD.path, session, { body: { phone, password } }).then((r) => r.status);

const changes: {
  name: string;
  change: (session: Cookie) => Promise<unknown>;
  observe: (session: Cookie, made: unknown) => Promise<unknown>;
  changed: unknown;
  fresh: unknown;
}[] = [
  {
    name: 'an added child',
    change: (session) => addChild(session, '新同学'),
    observe: (session) => childNames(session),
    changed: [...FIXTURE_NAMES, '新同学'],
    fresh: FIXTURE_NAMES,
  },
  {
    name: 'a reset password',
    change: async (session) => {
      await sendCode(session, '13900001111');
      await call(RESET_PASSWORD.path, session, {
        body: { phone: '13900001111', verification_code: DEMO_SMS_CODE, new_password: 'NewPass#88' },
      });
    },
    observe: async (session) => [
      await passwordSignIn(session, '13900001111', 'NewPass#88'),
      await passwordSignIn(session, '13900001111', 'Teach1234'),
    ],
    changed: [200, 401],
    fresh: [401, 200],
  },
  {
    name: 'an account made by SMS sign-in, whose token names a user only that session knows',
    change: async (session) => {
      await sendCode(session, NEW_PHONE);
      const { json } = await call(SIGN_IN_BY_CODE.path, session, {
        body: { phone: NEW_PHONE, verification_code: DEMO_SMS_CODE, login_type: 'code' },
      });
      return json.data.access_token;
    },
    observe: async (session, token) =>
      (
        await call(PROFILE.path, session, {
          token: { authorization: `Bearer ${String(token)}` },
        })
      ).status,
    changed: 200,
    fresh: 401,
  },
];

describe('the demo store', () => {
  it.each(changes)('keeps $name in its own session', async ({ change, observe, changed, fresh }) => {
    const made = await change(inSession('a'));
    expect([
      await observe(inSession('a'), made),
      await observe(inSession('b'), made),
      await observe(NO_SESSION, made),
    ]).toEqual([changed, fresh, fresh]);
  });

  it('serves a request without the cookie from the one default store', async () => {
    const bare = (session: Cookie) =>
      new Request('http://localhost/api/client/mychild/children', { headers: session });
    expect(storeFor(bare(NO_SESSION))).toBe(demoDefaultStore());
    expect(storeFor(bare({}))).toBe(demoDefaultStore());
    expect(storeFor(bare(inSession('a')))).not.toBe(demoDefaultStore());

    await addChild(NO_SESSION, '默认同学');
    expect(demoDefaultStore().myChildren.byParent['u-parent-001'].map((child) => child.student_name)).toEqual(
      [...FIXTURE_NAMES, '默认同学'],
    );
    expect(await childNames(inSession('a'))).toEqual(FIXTURE_NAMES);
  });

  it('starts over from the fixtures after a reset, in the default store and in every session', async () => {
    await addChild(NO_SESSION, '默认同学');
    await addChild(inSession('a'), '会话同学');
    resetDemoStore();
    expect([await childNames(NO_SESSION), await childNames(inSession('a'))]).toEqual([
      FIXTURE_NAMES,
      FIXTURE_NAMES,
    ]);
  });

  it('never changes the fixtures', async () => {
    const before = structuredClone({ demoUsers, demoChildren });
    for (const session of [NO_SESSION, inSession('a')]) {
      await addChild(session, '新同学');
      const revised = await call(UPDATE_CHILD.path, session, {
        method: 'PUT',
        body: { uuid: 'stu-0001', version: 3, student_name: '王子涵改', birth_date: '2016-05-12' },
        token: PARENT,
      });
      expect(revised.json.success).toBe(true);
      await sendCode(session, '13812345678');
      await call(RESET_PASSWORD.path, session, {
        body: { phone: '13812345678', verification_code: DEMO_SMS_CODE, new_password: 'Changed#123' },
      });
      expect(await passwordSignIn(session, '13812345678', 'Changed#123')).toBe(200);
    }
    expect({ demoUsers, demoChildren }).toEqual(before);
  });

  it(`keeps at most ${DEMO_SESSION_LIMIT} sessions, forgetting the least recently used`, () => {
    const store = (id: string): DemoStore =>
      storeFor(new Request('http://localhost/', { headers: inSession(id) }));
    store('first').login.serial = 7;
    store('second').login.serial = 7;
    // Used again, so "second" is now the least recently used.
    store('first');
    for (let i = 0; i < DEMO_SESSION_LIMIT - 1; i += 1) store(`other-${i}`);
    expect([store('first').login.serial, store('second').login.serial]).toEqual([7, 0]);
  });
});
