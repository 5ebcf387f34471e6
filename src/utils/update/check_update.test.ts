/*
 * Runs both version requests against mocked HTTP answers, so the real request code and model
 * parsing take part. Each test installs its handler first and then calls the function. Between
 * them the cases separate usable data from refusals, wrongly typed fields and server failures,
 * which must come back as null and not as a rejection.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../test/setup';
import { checkUpdate, verifyVersion } from './check_update';

const answer = (path: string, body: unknown, status = 200) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body as Record<string, unknown>, { status })));

describe('checkUpdate', () => {
  it('reads the update information', async () => {
    answer('/api/client/system-config/check-update', {
      success: true,
      data: { latestVersion: '1.0.10', forceUpdate: true, storeUrls: { android: ['https://d/app.apk'] } },
    });
    const info = await checkUpdate();
    // 1.0.10 is newer than the running 1.0.3 only when the parts are compared as numbers; as text
    // it would sort lower.
    expect(info?.hasNewVersion).toBe(true);
    expect(info?.forceUpdate).toBe(true);
    expect(info?.getDownloadUrl()).toBe('https://d/app.apk');
  });

  it.each([
    ['a refused answer', { success: false, message: '暂无' }, 200],
    ['forceUpdate sent as text', { success: true, data: { forceUpdate: 'true' } }, 200],
    ['a server failure', { error: { message: '服务器错误' } }, 500],
  ])('answers null for %s', async (_name, body, status) => {
    answer('/api/client/system-config/check-update', body, status);
    await expect(checkUpdate()).resolves.toBeNull();
  });
});

describe('verifyVersion', () => {
  it('always sends the running version', async () => {
    const versions: (string | null)[] = [];
    server.use(
      http.get('*/api/client/system-config/validate-version', ({ request }) => {
        versions.push(new URL(request.url).searchParams.get('version'));
        return HttpResponse.json({ success: true, data: {} });
      }),
    );
    const info = await verifyVersion();
    // Matches the whole list, so a second request would fail too. The literal must follow
    // AppVersionConfig.currentVersion when that changes.
    expect(versions).toEqual(['1.0.3']);
    // Empty data still gives an object whose result is false; null is kept for refused, malformed
    // or failed answers.
    expect(info?.result).toBe(false);
  });

  it.each([
    ['a refused answer', { success: false, data: { result: true } }, 200],
    ['a result of another type', { success: true, data: { result: 1 } }, 200],
    ['a server failure', {}, 500],
  ])('answers null for %s', async (_name, body, status) => {
    answer('/api/client/system-config/validate-version', body, status);
    await expect(verifyVersion()).resolves.toBeNull();
  });
});
