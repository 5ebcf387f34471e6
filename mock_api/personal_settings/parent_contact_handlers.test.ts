/*
 * Saves the parent's name and WeChat id through the API and reads them back from the profile and
 * the children pages, which share one parent record. The same `call` helper then checks sign-out
 * and the update check. Requests carry one demo parent's token unless a test passes other headers.
 */
import { tokenFor, demoUsers } from '../demo_users.ts';
import { PARENT_INFO } from '../../src/api/endpoints/my_children.ts';
import { LOGOUT, PARENT_CONTACT, PROFILE } from '../../src/api/endpoints/personal_settings.ts';
import { CHECK_UPDATE } from '../../src/api/endpoints/system_config.ts';
import { scenarioCookie, type Scenario } from '../scenarios.ts';

// The demo API as the browser meets it: real requests through the same handlers.

const PARENT = { authorization: `Bearer ${tokenFor(demoUsers[1])}` };

/**
 * Given `headers` replace the parent's token rather than add to it, so `{}` makes an anonymous
 * call. A body of `{}` still counts as a body and sends a POST.
 */
async function call(path: string, body?: unknown, headers: Record<string, string> = PARENT) {
  const response = await fetch(`http://localhost${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('the parent contact', () => {
  it('starts empty for the parent without a name, and a save reaches the profile and the children pages', async () => {
    expect((await call(PROFILE.path)).json.data).toMatchObject({
      parent_name: '',
      parent_wechat: '',
    });
    const saved = await call(PARENT_CONTACT.path, {
      parent_name: ' 周明 ',
      parent_wechat: 'zhou-1',
    });
    expect(saved.json.success).toBe(true);
    // The name was sent with a space on either side; the handler trims it before checking and
    // saving.
    expect((await call(PROFILE.path)).json.data).toMatchObject({
      parent_name: '周明',
      parent_wechat: 'zhou-1',
    });
    expect((await call(PARENT_INFO.path)).json.data).toMatchObject({ parent_name: '周明' });
  });

  // Each row breaks one rule: "Tom" has no Chinese characters, and 31 letters are one over the
  // WeChat limit of 30 beside a valid name. Both checks run before the save, so the name stays
  // empty.
  it.each([
    ['a Latin name', { parent_name: 'Tom', parent_wechat: '' }],
    ['a WeChat id of 31', { parent_name: '周明', parent_wechat: 'a'.repeat(31) }],
  ])('refuses %s and keeps the record', async (_name, body) => {
    expect((await call(PARENT_CONTACT.path, body)).json.success).toBe(false);
    expect((await call(PROFILE.path)).json.data.parent_name).toBe('');
  });

  it('needs a sign-in', async () => {
    const answer = await call(PARENT_CONTACT.path, { parent_name: '周明' }, {});
    expect(answer.status).toBe(401);
  });
});

it('sign-out answers success and the token still works', async () => {
  expect((await call(LOGOUT.path, {})).json.success).toBe(true);
  // No token is sent here; sign-out asks for no user, so it succeeds all the same.
  expect((await call(LOGOUT.path, {}, {})).json.success).toBe(true);
  expect((await call(PROFILE.path)).status).toBe(200);
});

// The forced version is 1.0.10, which is newer than 1.0.4 only when its parts are compared as
// numbers; compared as text it would sort first.
it.each<[Scenario | '', string, boolean]>([
  ['', '1.0.3', false],
  ['update_available', '1.0.4', false],
  ['force_update', '1.0.10', true],
])('the update check with scenario "%s" publishes %s', async (name, version, forced) => {
  const { json } = await call(CHECK_UPDATE.path, undefined, {
    cookie: name === '' ? scenarioCookie() : scenarioCookie(name),
  });
  expect(json.data).toMatchObject({ latestVersion: version, forceUpdate: forced });
  expect(json.data.storeUrls.android[0]).toMatch(/^https:\/\//);
});
