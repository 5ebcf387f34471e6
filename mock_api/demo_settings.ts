// Build settings the demo API answers with, as the real server would know them. The dev and
// preview servers pass them in from the build environment; tests see the process environment.

const settings = { wechatAppId: globalThis.process?.env?.VITE_WECHAT_APP_ID ?? '' };

export function configureDemoSettings(values: Partial<typeof settings>): void {
  Object.assign(settings, values);
}

export function demoSettings(): Readonly<typeof settings> {
  return settings;
}

/** The school's hotline in the demo: the sample of .env.example, so the refund pages can be tried. */
export const DEMO_SERVICE_HOTLINE = '400-000-0000';
