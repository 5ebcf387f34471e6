import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { SCENARIO_COOKIE, type Scenario } from '../mock_api/scenarios.ts';

/** Preferences as the web build stores them (Capacitor's prefix on localStorage). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the test, so a reload sees what the app itself stored since.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export const NOT_FIRST_START = { quellbrook_IS_FIRST: 'false' };

export const PARENT_SIGN_IN = {
  ...NOT_FIRST_START,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-parent-001',
  quellbrook_PHONE: '13812345678',
  quellbrook_USER_TYPE: '1',
  quellbrook_USER: JSON.stringify({
    id: 'u-parent-001',
    phone: '13812345678',
    user_type: 1,
    status: 1,
    created_at: '2024-03-01T08:00:00Z',
    updated_at: '2024-06-01T08:00:00Z',
  }),
};

export const TEACHER_SIGN_IN = {
  ...NOT_FIRST_START,
  quellbrook_ACCESS_TOKEN: 'demo-token-u-teacher-001',
  quellbrook_PHONE: '13900001111',
  quellbrook_USER_TYPE: '2',
  quellbrook_USER: JSON.stringify({
    id: 'u-teacher-001',
    phone: '13900001111',
    user_type: 2,
    status: 1,
    created_at: '2023-09-01T08:00:00Z',
    updated_at: '2024-06-01T08:00:00Z',
  }),
};

/**
 * For what the app shows only after a pause of its own, such as the pay-status check's: moves the page's
 * clock on until it shows, so the test waits on the event and not on the machine's speed. The test calls
 * `page.clock.install()` before the page loads.
 */
export async function passTimeUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(2_000);
    await expect(target).toBeVisible({ timeout: 5_000 });
  }).toPass();
}

/**
 * The back arrow of the page in front: pages below it are hidden, and a page sliding out is a copy
 * hidden from assistive technology.
 */
export const backArrow = (page: Page): Locator => page.getByRole('img', { name: '返回' }).last();

/**
 * The browser's own line for an answer with an error status or a dropped connection, and the line
 * React writes for a page's code that such a connection did not bring.
 */
const FAILED_REQUEST =
  /^(Failed to load resource: (the server responded with a status of \d+|net::ERR_)|TypeError: Failed to fetch dynamically imported module: )/;
const pagesWithFailedRequests = new WeakSet<Page>();

/** This test provokes failed requests: the browser's own lines about them do not fail it. */
export function allowFailedRequests(page: Page): void {
  pagesWithFailedRequests.add(page);
}

/** Turns on demo API scenarios (such as a failing answer) for this test's browser context only. */
export async function useDemoScenario(page: Page, ...names: Scenario[]): Promise<void> {
  allowFailedRequests(page);
  const url = String(test.info().project.use.baseURL);
  await page.context().addCookies([{ name: SCENARIO_COOKIE, value: names.join(','), url }]);
}

/** Every test fails on an uncaught page error and on anything the page writes to console.error. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => errors.push(error));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        if (pagesWithFailedRequests.has(page) && FAILED_REQUEST.test(message.text())) return;
        consoleErrors.push(`${message.text()} @ ${message.location().url}`);
      });
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
      expect(consoleErrors, 'console errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
