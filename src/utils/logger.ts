/* eslint-disable no-console */
// The one diagnostic outlet. Silent in production builds; callers never pass secrets
// (tokens, passwords, codes, payment parameters), and `redact` masks them if a map slips through.

const SECRET_KEY = /token|password|pwd|secret|code|captcha|sign|prepay|nonce|authorization/i;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '***' : redact(item, depth + 1);
  }
  return out;
}

const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export const logger = {
  debug(...parts: unknown[]): void {
    if (enabled) console.debug(...parts.map((part) => redact(part)));
  },
  warn(...parts: unknown[]): void {
    if (enabled) console.warn(...parts.map((part) => redact(part)));
  },
};
