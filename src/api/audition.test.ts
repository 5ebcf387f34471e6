/*
 * Pins down which scanned texts writeOffTarget turns into a request address and which it refuses
 * with null. The rows share one voucher id and one explicit base, so the expected result depends
 * on the scanned text alone. A second test then varies the id instead, since it is spliced into
 * the address and could bend the path just as well.
 */
import { writeOffTarget } from './audition';

/**
 * The braces are literal text here, not a template: writeOffTarget itself replaces every `{uuid}`,
 * which is why the row with two of them gets the id twice.
 */
const CODE = '/api/client-audition/vouchers/{uuid}/verify';

describe('the write-off target a scanned code names', () => {
  const base = 'https://api.example.com';
  it.each([
    ['the demo path', CODE, 'https://api.example.com/api/client-audition/vouchers/v-1/verify'],
    [
      'its absolute form',
      `https://api.example.com${CODE}`,
      'https://api.example.com/api/client-audition/vouchers/v-1/verify',
    ],
    [
      '"{uuid}" twice',
      '/api/client-audition/{uuid}/x/{uuid}',
      'https://api.example.com/api/client-audition/v-1/x/v-1',
    ],
    ['another host', `https://other.example${CODE}`, null],
    ['another port', `https://api.example.com:8443${CODE}`, null],
    ['http on an https base', `http://api.example.com${CODE}`, null],
    ['a scheme-relative address', '//other.example/x', null],
    ['credentials before another host', 'https://api.example.com@other.example/x', null],
    ['a dot-dot segment', '/api/client-audition/../users/logout', null],
    ['an encoded dot-dot segment', '/api/client-audition/%2e%2E/users/logout', null],
    ['another API path', '/api/users/x', null],
    ['a blank inside', '/api/client-audition/vouchers/{uuid}/verify now', null],
    ['a control character', '/api/client-audition/vouchers/{uuid}/verify\n', null],
    ['an encoded dot-dot inside a segment', '/api/client-audition/x%2F..%2Fusers/logout', null],
    ['an encoded slash', '/api/client-audition/vouchers%2f{uuid}/verify', null],
    ['an encoded backslash', '/api/client-audition/vouchers%5C{uuid}/verify', null],
    ['an encoded dot', '/api/client-audition/%2e/vouchers/{uuid}/verify', null],
    ['an ideographic space', '/api/client-audition/vouchers/{uuid}/verify\u3000', null],
    ['a zero-width space', '/api/client-audition/vouchers\u200b/{uuid}/verify', null],
    ['a no-break space', '/api/client-audition/vouchers/{uuid}\u00a0/verify', null],
    ['a byte-order mark', '/api/client-audition/\ufeffvouchers/{uuid}/verify', null],
    ['an encoded blank', '/api/client-audition/vouchers/{uuid}/verify%20', null],
    ['an encoded ideographic space', '/api/client-audition/vouchers/%E3%80%80/{uuid}', null],
    ['an encoded zero-width space', '/api/client-audition/vouchers%E2%80%8B/{uuid}/verify', null],
    ['a broken escape', '/api/client-audition/vouchers/{uuid}/verify%E3', null],
    ['a text over 2 KB', `/api/client-audition/${'a'.repeat(2100)}`, null],
    ['an empty text', '', null],
  ])('%s', (_case, scanned, expected) => {
    // The refusals come from different guards. "//other.example/x" parses cleanly and fails on its
    // origin; the plain ".." row resolves to /api/users/logout and fails on the path prefix. The
    // trailing "\n" must be caught in the raw text, because the URL parser would silently drop it.
    expect(writeOffTarget(scanned, 'v-1', base)).toBe(expected);
  });

  it('puts the uuid in as one path segment', () => {
    // The slash and question mark arrive as %2F and %3F, so the id can neither add a segment nor
    // start a query. The ban on encoded slashes looks at the scanned text before the id goes in,
    // so it does not reject them.
    expect(writeOffTarget(CODE, 'a/b?c', base)).toBe(
      'https://api.example.com/api/client-audition/vouchers/a%2Fb%3Fc/verify',
    );
    // Put in as it stands, ".." would resolve to /api/client-audition/verify, still under the
    // permitted prefix, so the id has to be refused before the address is built.
    expect(writeOffTarget(CODE, '..', base)).toBeNull();
  });
});
