/* eslint-disable no-console -- the guard takes the console's place */
import { afterEach, beforeEach } from 'vitest';

// A warning nobody reads hides the next real one: whatever React or the app writes to console.error
// or console.warn during a test fails it. A test that means to provoke one says so with `allowConsole`.

type Kind = 'error' | 'warn';

const written: { kind: Kind; text: string }[] = [];
let allowed: { kind: Kind; pattern: RegExp }[] = [];

// antd-mobile's notice that its month calendar will give way to another component in a later major;
// the birth-date picker keeps the one-month calendar on the pinned version.
const LIBRARY_NOTICES: readonly { kind: Kind; pattern: RegExp }[] = [
  { kind: 'warn', pattern: /^\[antd-mobile: Calendar\] Calendar will be removed in the future/ },
];

function textOf(args: unknown[]): string {
  const [first, ...rest] = args;
  // React formats its warnings printf-style.
  if (typeof first === 'string' && first.includes('%s')) {
    let index = 0;
    return first.replace(/%s/g, () => String(rest[index++]));
  }
  return args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
}

for (const kind of ['error', 'warn'] as const) {
  console[kind] = (...args: unknown[]) => {
    const text = textOf(args);
    const expected = [...LIBRARY_NOTICES, ...allowed];
    if (expected.some((entry) => entry.kind === kind && entry.pattern.test(text))) return;
    written.push({ kind, text });
  };
}

/** Lets this test write to console[kind] a text that `pattern` matches. */
export function allowConsole(kind: Kind, pattern: RegExp): void {
  allowed.push({ kind, pattern });
}

beforeEach(() => {
  written.length = 0;
  allowed = [];
});

/** Takes what this test has written so far and was not allowed. */
export function takeConsoleWrites(): { kind: Kind; text: string }[] {
  return written.splice(0);
}

afterEach(() => {
  const writes = takeConsoleWrites();
  if (writes.length === 0) return;
  const lines = writes.map(
    ({ kind, text }) => `console.${kind}: ${text.split('\n').slice(0, 6).join('\n  ')}`,
  );
  throw new Error(`the test wrote to the console:\n${lines.join('\n')}`);
});
