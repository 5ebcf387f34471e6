import { createHash } from 'node:crypto';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { demoApiPlugin } from './mock_api/dev_middleware.ts';
import { DEMO_SERVICE_HOTLINE } from './mock_api/demo_settings.ts';

/** The hash sources of the page's inline scripts, so the policy allows exactly these and no others. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
}

/** The production page's Content-Security-Policy; connections only to this origin and the API server. */
function contentSecurityPolicy(apiBaseUrl: string, probeUrl: string, geocoderUrl: string): Plugin {
  const apiOrigin = apiBaseUrl ? new URL(apiBaseUrl).origin : '';
  const httpsOrigin = (url: string) => (/^https:\/\//i.test(url) ? ` ${new URL(url).origin}` : '');
  const policy = (scriptHashes: string[]) =>
    [
      "default-src 'self'",
      ["script-src 'self'", ...scriptHashes].join(' '),
      // The QR decoder runs in a worker that qr-scanner makes from a blob of its own code.
      "worker-src 'self' blob:",
      // antd-mobile positions popups with inline style attributes.
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob: https: http:",
      `connect-src 'self'${apiOrigin ? ` ${apiOrigin}` : ''}${httpsOrigin(probeUrl)}${httpsOrigin(geocoderUrl)}`,
      "frame-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'none'",
    ].join('; ');
  return {
    name: 'app-csp',
    apply: 'build',
    // Last, so the hashes are of the scripts as the page ships them.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          '<!--app-csp-->',
          `<meta http-equiv="Content-Security-Policy" content="${policy(inlineScriptHashes(html))}" />`,
        ),
    },
  };
}

const STYLESHEET_LINK = /\s*<link rel="stylesheet"[^>]*\shref="([^"]+)"[^>]*>/g;

/**
 * Fills in the page's own start-up script: the API server's address, which it asks for Home's data, and
 * the app's stylesheets, which it loads without holding the first paint (the app renders once they are in).
 */
function startDocument(apiBaseUrl: string): Plugin {
  let building = false;
  return {
    name: 'start-document',
    configResolved: (config) => {
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const sheets = building ? [...html.matchAll(STYLESHEET_LINK)].map(([, href]) => href) : [];
        return html
          .replace(STYLESHEET_LINK, '')
          .replaceAll('%APP_API_BASE%', apiBaseUrl.replace(/\/+$/, ''))
          .replaceAll('%APP_STYLESHEETS%', sheets.join(' '));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The demo API answers only when no real server is configured.
  const useDemoApi = !env.VITE_API_BASE_URL;
  // The demo stands for a school that has a hotline; a build for a real server gets only its own.
  const demoHotline = useDemoApi && !env.VITE_SERVICE_HOTLINE;
  return {
    ...(demoHotline
      ? { define: { 'import.meta.env.VITE_SERVICE_HOTLINE': JSON.stringify(DEMO_SERVICE_HOTLINE) } }
      : {}),
    plugins: [
      react(),
      // Before the policy, which hashes the start-up script as filled in.
      startDocument(env.VITE_API_BASE_URL ?? ''),
      contentSecurityPolicy(
        env.VITE_API_BASE_URL ?? '',
        env.VITE_NETWORK_PROBE_URL ?? '',
        env.VITE_GEOCODER_URL ?? '',
      ),
      ...(useDemoApi ? [demoApiPlugin({ wechatAppId: env.VITE_WECHAT_APP_ID ?? '' })] : []),
    ],
    build: {
      target: 'es2020',
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 600,
    },
  };
});
