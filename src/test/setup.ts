import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetDemoStore } from '../../mock_api/demo_store.ts';
import { handlers } from '../../mock_api/handlers.ts';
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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The pages a test file can open have their code before its first test: on a busy machine a page's
// first load can outlast any wait of the test's own.
beforeAll(() => loadDeclaredPageChunksForTest());
afterEach(() => {
  server.resetHandlers();
  cleanup();
  ToastUtil.resetForTest();
  // Each test starts from the fixtures: nothing one test signs up, changes or adds reaches the next.
  resetDemoStore();
});
afterAll(() => server.close());
