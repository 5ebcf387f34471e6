import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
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
type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

const ENTRY_SCRIPT = /<script type="module"[^>]*\ssrc="[^"]+"[^>]*><\/script>/;
const FIRST_FRAME_ICON = /url\((\/assets\/bottom_navigation_bar_\w+\.png)\)/g;

/**
 * The document's tab icons inlined: over HTTP/1.1 the browser's six connections to the server are taken
 * by the first screen's scripts, stylesheets and data, and the banner's picture would wait for one.
 * Before Vite reads the page's own styles.
 */
function inlineFirstFrameIcons(): Plugin {
  let publicDir = 'public';
  return {
    name: 'inline-first-frame-icons',
    configResolved: (config) => {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(
          FIRST_FRAME_ICON,
          (_, path: string) =>
            `url(data:image/png;base64,${readFileSync(join(publicDir, path)).toString('base64')})`,
        ),
    },
  };
}

/** The chunks of `first` (source paths) and their imports, less what the entry chunk holds already. */
function chunksBeside(bundle: OutputBundle, entry: OutputChunk, first: readonly string[]): OutputChunk[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((item): item is OutputChunk => item.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const reach = (from: OutputChunk, into: Set<OutputChunk>) => {
    if (into.has(from)) return;
    into.add(from);
    for (const file of from.imports) {
      const next = chunks.get(file);
      if (next) reach(next, into);
    }
  };
  const entryHolds = new Set<OutputChunk>();
  reach(entry, entryHolds);
  const beside = new Set<OutputChunk>();
  for (const chunk of chunks.values())
    if (first.some((path) => chunk.facadeModuleId?.endsWith(`/${path}`))) reach(chunk, beside);
  return [...beside].filter((chunk) => !entryHolds.has(chunk));
}

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The first page's chunks marked for eager compilation: nearly all their code runs for the first screen,
 * and so it is compiled on a background thread while they download, not on the main thread on each
 * function's first call. Chrome reads the mark at the very top of a file (from version 136); other engines
 * take it for a comment.
 */
function compileFirstPageEagerly(first: readonly string[]): Plugin {
  return {
    name: 'compile-first-page-eagerly',
    apply: 'build',
    // After Vite has put its own lines at the top of each chunk.
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => {
        const entry = Object.values(bundle).find(
          (item): item is OutputChunk => item.type === 'chunk' && item.isEntry,
        );
        if (!entry) return;
        for (const chunk of [entry, ...chunksBeside(bundle, entry, first)])
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
      },
    },
  };
}

/**
 * Fills in the page's own start-up script: the API server's address, which it asks for Home's data, and
 * the app's stylesheets, which it loads without holding the first paint (the app renders once they are in).
 * The chunks of `first`, which the entry imports on its way to the first page, are asked for beside the
 * entry (modulepreload), so they cost no round trip after it, and their stylesheets load with the others.
 */
function startDocument(apiBaseUrl: string, first: readonly string[]): Plugin {
  let building = false;
  let base = '/';
  return {
    name: 'start-document',
    configResolved: (config) => {
      building = config.command === 'build';
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle, chunk }) => {
        const beside = building && bundle && chunk ? chunksBeside(bundle, chunk, first) : [];
        const sheets = building ? [...html.matchAll(STYLESHEET_LINK)].map(([, href]) => href) : [];
        sheets.push(
          ...beside.flatMap((item) => [...(item.viteMetadata?.importedCss ?? [])].map((file) => base + file)),
        );
        const preloads = beside.map(
          (item) => `<link rel="modulepreload" crossorigin href="${base}${item.fileName}">`,
        );
        return html
          .replace(STYLESHEET_LINK, '')
          .replace(ENTRY_SCRIPT, (script) => [script, ...preloads].join('\n    '))
          .replaceAll('%APP_API_BASE%', apiBaseUrl.replace(/\/+$/, ''))
          .replaceAll('%APP_STYLESHEETS%', sheets.join(' '));
      },
    },
  };
}

/** What the entry imports on its way to the first page. */
const FIRST_PAGE = ['src/app/render_app.tsx'];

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
      inlineFirstFrameIcons(),
      // Before the policy, which hashes the start-up script as filled in.
      startDocument(env.VITE_API_BASE_URL ?? '', FIRST_PAGE),
      compileFirstPageEagerly(FIRST_PAGE),
      contentSecurityPolicy(
        env.VITE_API_BASE_URL ?? '',
        env.VITE_NETWORK_PROBE_URL ?? '',
        env.VITE_GEOCODER_URL ?? '',
      ),
      ...(useDemoApi ? [demoApiPlugin({ wechatAppId: env.VITE_WECHAT_APP_ID ?? '' })] : []),
    ],
    build: {
      target: 'es2020',
      // Every browser the app runs in follows modulepreload; where one does not, a chunk loads when imported.
      modulePreload: { polyfill: false },
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 600,
    },
  };
});
