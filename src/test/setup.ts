import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import type { DefaultBodyType, HttpResponseResolver, PathParams, RequestHandlerOptions } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoStore } from '../../mock_api/demo_store.ts';
import { handlers } from '../../mock_api/handlers.ts';
import { serve } from '../../mock_api/http.ts';
import type { Endpoint } from '../api/endpoint';
import { wireSignIn } from '../app/sign_in_wiring';
import { loadDeclaredPageChunksForTest } from '../core/navigation/lazy_page';
import './console_guard';
import './stylesheet_stand_in';
import { ToastUtil } from '../utils/toast_util';

// Generous waits: the suite runs many files in parallel and a loaded machine must not fail it.
configure({ asyncUtilTimeout: 15_000, reactStrictMode: true });

// As at start-up: the interceptors and the gate reach the sign-in page, and a sign-out resets the
// containers, through the app's wiring.
wireSignIn();

export const server = setupServer(...handlers);

/** The running test's overrides, each with whether a request reached it. */
const overrides: { name: string; reached: boolean }[] = [];

/**
 * Answers `endpoint` with `resolver` for the running test, ahead of the demo API. A test none of whose
 * requests reaches one of its overrides fails: the code no longer asks for that endpoint, and the
 * demo's answer would have stood in unseen. `optional` is for an answer set up for tests that may not
 * ask (a shared beforeEach) and for a test that shows nothing is asked.
 */
export function override<Params extends PathParams<keyof Params> = PathParams>(
  endpoint: Endpoint,
  resolver: HttpResponseResolver<Params, DefaultBodyType, DefaultBodyType>,
  { optional = false, ...options }: RequestHandlerOptions & { optional?: boolean } = {},
): void {
  const placed = { name: `${endpoint.method.toUpperCase()} ${endpoint.path}`, reached: optional };
  overrides.push(placed);
  server.use(
    serve<Params>(
      endpoint,
      (info) => {
        placed.reached = true;
        return resolver(info);
      },
      options,
    ),
  );
}

function unreachedOverrides(): string[] {
  const names = overrides.filter((placed) => !placed.reached).map((placed) => placed.name);
  overrides.length = 0;
  return names;
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The pages a test file can open have their code before its first test: on a busy machine a page's
// first load can outlast any wait of the test's own.
beforeAll(() => loadDeclaredPageChunksForTest());
afterEach(() => {
  const unreached = unreachedOverrides();
  server.resetHandlers();
  cleanup();
  ToastUtil.resetForTest();
  // Each test starts from the fixtures: nothing one test signs up, changes or adds reaches the next.
  resetDemoStore();
  if (unreached.length > 0) {
    throw new Error(`No request reached the test's override of ${unreached.join(', ')}.`);
  }
});
afterAll(() => server.close());
