import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { demoApiPlugin } from './mock_api/dev_middleware.ts';
import { DEMO_SERVICE_HOTLINE } from './mock_api/demo_settings.ts';

/** The production page's Content-Security-Policy; connections only to this origin and the API server. */
function contentSecurityPolicy(apiBaseUrl: string, probeUrl: string, geocoderUrl: string): Plugin {
  const apiOrigin = apiBaseUrl ? new URL(apiBaseUrl).origin : '';
  const httpsOrigin = (url: string) => (/^https:\/\//i.test(url) ? ` ${new URL(url).origin}` : '');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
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
    transformIndexHtml: (html) =>
      html.replace('<!--app-csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

/** Home's data, asked for while the scripts load; start-up's own request then takes this answer. */
function preloadHomeData(homeModulesUrl: string): Plugin {
  return {
    name: 'preload-home-data',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: homeModulesUrl },
        injectTo: 'head',
      },
    ],
  };
}

// The path of src/api/home.ts: the config cannot import the app's request modules.
const HOME_MODULES_PATH = '/api/client/homepage/modules';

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
      contentSecurityPolicy(
        env.VITE_API_BASE_URL ?? '',
        env.VITE_NETWORK_PROBE_URL ?? '',
        env.VITE_GEOCODER_URL ?? '',
      ),
      preloadHomeData(`${(env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '')}${HOME_MODULES_PATH}`),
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
