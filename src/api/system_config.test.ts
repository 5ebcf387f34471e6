/*
 * Checks both version requests against mocked answers: the values read from a good answer, the
 * version sent, and the kind of each failure. The answer helper installs a fixed body and status
 * for an endpoint, and has to run before the call under test.
 */
import { HttpResponse } from 'msw';
import { VersionUpdateInfo } from '../models/update/update_model';
import { override } from '../test/setup';
import { fetchUpdateInfo, validateVersion } from './system_config';
import type { Endpoint } from './endpoint';
import { CHECK_UPDATE, VALIDATE_VERSION } from './endpoints/system_config';

/**
 * The cast only satisfies the type of HttpResponse.json; the tables pass bodies of differing
 * shapes.
 */
const answer = (endpoint: Endpoint, body: unknown, status = 200) =>
  override(endpoint, () => HttpResponse.json(body as Record<string, unknown>, { status }));

const signal = () => new AbortController().signal;

describe('fetchUpdateInfo', () => {
  it('reads the update information', async () => {
    answer(CHECK_UPDATE, {
      success: true,
      data: { latestVersion: '1.0.10', forceUpdate: true, storeUrls: { android: ['https://d/app.apk'] } },
    });
    const result = await fetchUpdateInfo(signal());
    if (!result.ok) throw new Error(`unexpected ${result.kind}`);
    // The answer has no such field, so the model supplies it. Against the running 1.0.3, 1.0.10 is
    // newer by number, though as text it would sort earlier.
    expect(result.value.hasNewVersion).toBe(true);
    expect(result.value.forceUpdate).toBe(true);
    expect(VersionUpdateInfo.getDownloadUrl(result.value)).toBe('https://d/app.apk');
  });

  it.each([
    ['a refused answer', { success: false, message: '暂无' }, 200, 'refused'],
    ['forceUpdate sent as text', { success: true, data: { forceUpdate: 'true' } }, 200, 'unreadable'],
    ['a server failure', { error: { message: '服务器错误' } }, 500, 'serverError'],
  ])('fails for %s', async (_name, body, status, kind) => {
    answer(CHECK_UPDATE, body, status);
    await expect(fetchUpdateInfo(signal())).resolves.toMatchObject({ ok: false, kind });
  });
});

describe('validateVersion', () => {
  it('always sends the running version', async () => {
    // A list rather than a single value, so the final comparison also proves that exactly one
    // request was sent.
    const versions: (string | null)[] = [];
    override(VALIDATE_VERSION, ({ request }) => {
      versions.push(new URL(request.url).searchParams.get('version'));
      return HttpResponse.json({ success: true, data: {} });
    });
    await expect(validateVersion(signal())).resolves.toEqual({ ok: true, value: { result: false } });
    expect(versions).toEqual(['1.0.3']);
  });

  // The refused row carries a result of true, which must not count once success is false. A result
  // of 1 is not taken as true either.
  it.each([
    ['a refused answer', { success: false, data: { result: true } }, 200, 'refused'],
    ['a result of another type', { success: true, data: { result: 1 } }, 200, 'unreadable'],
    ['a server failure', {}, 500, 'serverError'],
  ])('fails for %s', async (_name, body, status, kind) => {
    answer(VALIDATE_VERSION, body, status);
    await expect(validateVersion(signal())).resolves.toMatchObject({ ok: false, kind });
  });
});
