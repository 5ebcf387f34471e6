// Performance figures of a production build served with the demo API:
//   npm run bench                      (this checkout)
//   npm run bench -- --against <ref>   (also a git ref, built in a temporary worktree, side by side)
//   npm run bench -- --cpu-slowdown auto   (the processor slowdown fitted to the host's speed, run by run)
// Prints Lighthouse (mobile, --preset=perf, median of 3, and the worst run's blocking time) on Home with
// the guide passed and on the first start, Home's Speed Index with the banner held still (a second build
// whose carousel never turns, made for this measurement only), the first page's JavaScript, a 500-row
// list's long tasks, frame median and DOM size at 4x CPU, and the heap growth over 50 pushes and pops of
// a detail page. Timings on a shared machine are noise: nothing here is a test, and `npm test` keeps only
// the size budget.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const RUNS = 3;
const SEEDED = { quellbrook_IS_FIRST: 'false' };

const args = process.argv.slice(2);
const against = args.includes('--against') ? args[args.indexOf('--against') + 1] : null;
// Lighthouse's 4x processor slowdown is set for a high-end desktop (benchmark index 1500-2000). On a
// slower host the same 4x emulates a far slower phone; pass 4 x index / 1750 to emulate the same one, or
// `auto` to have each run so calibrated from the index of the run before it (a first run to calibrate).
const slowdownArg = args.includes('--cpu-slowdown') ? args[args.indexOf('--cpu-slowdown') + 1] : null;
const autoSlowdown = slowdownArg === 'auto';
const cpuSlowdown = slowdownArg === null || autoSlowdown ? null : Number(slowdownArg);
if (cpuSlowdown !== null && !(cpuSlowdown > 0))
  throw new Error('--cpu-slowdown takes a positive number or auto');
const REFERENCE_INDEX = 1750;
/** The benchmark index of the last Lighthouse run: the host's speed, which varies on a shared machine. */
let hostIndex = null;
const here = resolve(import.meta.dirname, '..');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}
const CHROME = chromiumPath();

function run(command, argv, cwd) {
  execFileSync(command, argv, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** A checkout of `ref` with its own packages, for the side-by-side figures. */
function checkoutOf(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  run('git', ['worktree', 'add', '--detach', dir, ref], here);
  run('npm', ['ci', '--no-audit', '--no-fund', '--ignore-scripts'], dir);
  return dir;
}

function build(dir, outDir) {
  run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], dir);
}

// The same build with the carousel's interval out of reach: Speed Index without the turns, which a
// filmstrip counts as unfinished screens. A measurement only; the product always turns.
const HELD_BUILD = `
import { build } from 'vite';
const carousel = 'src/pages/home/widget/banner_carousel.tsx';
await build({
  logLevel: 'error',
  build: { outDir: process.argv[1], emptyOutDir: true },
  plugins: [{
    name: 'bench-banner-held',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith(carousel)) return null;
      const held = code.replace(/const INTERVAL_MS = \\d+;/, 'const INTERVAL_MS = 2147483647;');
      if (held === code) throw new Error('no INTERVAL_MS in ' + carousel);
      return held;
    },
  }],
});
`;

function buildHeld(dir, outDir) {
  run('node', ['--input-type=module', '-e', HELD_BUILD, outDir], dir);
}

/** A port nobody listens on: helpers on this machine run their own previews. */
function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

async function serve(dir, outDir) {
  const port = await freePort();
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd: dir,
      stdio: 'ignore',
      detached: true,
    },
  );
  let exited = false;
  server.once('exit', () => (exited = true));
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100 && !exited; i += 1) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => process.kill(-server.pid) };
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`preview on ${port} did not start`);
}

// This checkout's size check reads any build, so an older ref is counted the same way.
function firstPageKb(outDir) {
  let out;
  try {
    out = execFileSync('node', [join(here, 'scripts', 'check_size.mjs'), outDir], { encoding: 'utf8' });
  } catch (error) {
    out = String(error.stdout); // over the budget: the figure is still printed
  }
  return Number(/first page: ([\d.]+) KB/.exec(out)?.[1]);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Chrome with remote debugging, its profile seeded (or not) with the app's preferences. */
async function debuggingChrome(url, seeded) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const port = await freePort();
  const chrome = spawn(
    CHROME,
    [
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      'about:blank',
    ],
    { stdio: 'ignore', detached: true },
  );
  for (let i = 0; i < 50; i += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) break;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  if (seeded) {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, SEEDED);
    await page.close();
    await browser.close();
  }
  return {
    port,
    async stop() {
      const exited = new Promise((done) => chrome.once('exit', done));
      process.kill(-chrome.pid);
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    },
  };
}

/** One Lighthouse run at `slowdown` (Lighthouse's own 4x when null). */
async function lighthouseRun(url, seeded, slowdown) {
  const chrome = await debuggingChrome(url, seeded);
  try {
    const argv = [
      '--yes',
      LIGHTHOUSE,
      url,
      '--preset=perf',
      '--form-factor=mobile',
      `--port=${chrome.port}`,
      '--output=json',
      '--quiet',
    ];
    if (seeded) argv.push('--disable-storage-reset');
    if (slowdown !== null) argv.push(`--throttling.cpuSlowdownMultiplier=${slowdown}`);
    const report = JSON.parse(execFileSync('npx', argv, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }));
    const audit = (id) => report.audits[id].numericValue;
    hostIndex = report.environment.benchmarkIndex;
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: audit('first-contentful-paint') / 1000,
      lcp: audit('largest-contentful-paint') / 1000,
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      si: audit('speed-index') / 1000,
      benchmarkIndex: report.environment.benchmarkIndex,
      slowdown: slowdown ?? 4,
    };
  } finally {
    await chrome.stop();
  }
}

// A fitted run whose own index is further than this from the one its slowdown was fitted to ran on a
// host of another speed than it was set for: it is run again, up to RETRIES times.
const FIT_TOLERANCE = 0.2;
const RETRIES = 3;

async function lighthouse(url, seeded) {
  if (autoSlowdown && hostIndex === null) await lighthouseRun(url, seeded, null);
  const results = [];
  for (let i = 0; i < RUNS; i += 1) {
    if (!autoSlowdown) {
      results.push(await lighthouseRun(url, seeded, cpuSlowdown));
      continue;
    }
    let result;
    for (let attempt = 0; attempt <= RETRIES; attempt += 1) {
      const fittedTo = hostIndex;
      result = await lighthouseRun(url, seeded, Math.round((400 * fittedTo) / REFERENCE_INDEX) / 100);
      if (Math.abs(result.benchmarkIndex - fittedTo) <= FIT_TOLERANCE * fittedTo) break;
    }
    results.push(result);
  }
  const pick = (key) => median(results.map((result) => result[key]));
  return {
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    worstTbt: Math.max(...results.map((result) => result.tbt)),
    cls: pick('cls'),
    si: pick('si'),
    benchmarkIndex: pick('benchmarkIndex'),
    slowdown: pick('slowdown'),
  };
}

/** The showcase list grown to 500 rows at 4x CPU: long tasks while appending, frames while scrolling. */
async function longList(url) {
  const browser = await chromium.launch({ executablePath: CHROME, args: ['--no-sandbox', '--disable-gpu'] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // 500 activities, 20 a page, whatever the demo API of the build serves.
  await context.route('**/api/client/homepage-details/wonderful-shows*', (route) => {
    const page = Number(new URL(route.request().url()).searchParams.get('pageNum')) || 1;
    const items = Array.from({ length: 20 }, (_, i) => {
      const n = (page - 1) * 20 + i + 1;
      return {
        uuid: `bench-${n}`,
        cover_image: '',
        activity_title: `第${n}场展演`,
        brief: '少儿口才与美术成果展示，欢迎家长观摩。',
      };
    });
    return route.fulfill({
      json: {
        success: true,
        message: '',
        data: { items, pagination: { page, limit: 20, total: 500, totalPages: 25 } },
      },
    });
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, SEEDED);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page
    .locator('.showcase-strip')
    .getByRole('button', { name: /查看全部/ })
    .click();
  const list = page.locator('.showcase-list');
  await list.locator('.showcase-card').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => (window.__longTasks = []));
  const nodes = async () => page.evaluate(() => document.getElementsByTagName('*').length);
  const nodesAt = {};
  let loaded = 0;
  for (let step = 0; step < 400 && loaded < 500; step += 1) {
    loaded = await list.evaluate(async (element) => {
      element.scrollTo(0, element.scrollHeight);
      await new Promise((done) => setTimeout(done, 120));
      const last = [...element.querySelectorAll('[data-index]')].at(-1);
      return last
        ? Number(last.getAttribute('data-index')) + 1
        : element.querySelectorAll('.showcase-card').length;
    });
    if (loaded >= 100 && !nodesAt[100]) nodesAt[100] = await nodes();
  }
  nodesAt[500] = await nodes();
  const appendTasks = await page.evaluate(() => window.__longTasks);
  const frames = await list.evaluate(async (element) => {
    const gaps = [];
    let last = performance.now();
    element.scrollTo(0, 0);
    for (let i = 0; i < 120; i += 1) {
      await new Promise((done) => requestAnimationFrame(done));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      element.scrollBy(0, 60);
    }
    return gaps;
  });
  await browser.close();
  return {
    rows: loaded,
    longTasks: appendTasks.filter((duration) => duration > 50).length,
    longestTask: Math.round(Math.max(0, ...appendTasks)),
    frameMedian: Math.round(median(frames) * 10) / 10,
    nodesAt100: nodesAt[100],
    nodesAt500: nodesAt[500],
  };
}

/** Heap growth over 50 pushes and pops of a showcase detail, after one warm-up and with GC forced. */
async function detailHeap(url) {
  const browser = await chromium.launch({ executablePath: CHROME, args: ['--no-sandbox', '--disable-gpu'] });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, SEEDED);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page
    .locator('.showcase-strip')
    .getByRole('button', { name: /查看全部/ })
    .click();
  const card = page.locator('.showcase-list .showcase-card').first();
  const cycle = async () => {
    await card.click();
    await page.locator('.showcase-detail').waitFor();
    await page.goBack();
    await page.locator('.showcase-detail').waitFor({ state: 'detached' });
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await cycle();
  const before = await heap();
  for (let i = 0; i < 50; i += 1) await cycle();
  const after = await heap();
  await browser.close();
  return Math.round(((after - before) / 1024 / 1024) * 100) / 100;
}

async function heldHome(dir) {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-held-'));
  buildHeld(dir, outDir);
  const server = await serve(dir, outDir);
  try {
    return await lighthouse(server.url, true);
  } finally {
    server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function measure(label, dir) {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-dist-'));
  build(dir, outDir);
  const server = await serve(dir, outDir);
  try {
    return {
      label,
      firstPageKb: firstPageKb(outDir),
      home: await lighthouse(server.url, true),
      held: await heldHome(dir),
      firstStart: await lighthouse(server.url, false),
      list: await longList(server.url),
      heapMb: await detailHeap(server.url),
    };
  } finally {
    server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

const columns = [await measure('this checkout', here)];
if (against) {
  const dir = checkoutOf(against);
  try {
    columns.unshift(await measure(against, dir));
  } finally {
    run('git', ['worktree', 'remove', '--force', dir], here);
    if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
  }
}

const rows = [
  ['host benchmark index (Home runs)', (c) => Math.round(c.home.benchmarkIndex)],
  ['CPU slowdown (Home runs)', (c) => c.home.slowdown],
  ['first-page JS (KB gzip)', (c) => c.firstPageKb],
  ['Home: score', (c) => c.home.score],
  ['Home: FCP (s)', (c) => c.home.fcp.toFixed(2)],
  ['Home: LCP (s)', (c) => c.home.lcp.toFixed(2)],
  ['Home: TBT (ms)', (c) => Math.round(c.home.tbt)],
  ['Home: TBT, worst run (ms)', (c) => Math.round(c.home.worstTbt)],
  ['Home: CLS', (c) => c.home.cls.toFixed(3)],
  ['Home: Speed Index (s)', (c) => c.home.si.toFixed(2)],
  ['Home, banner held: score', (c) => c.held.score],
  ['Home, banner held: LCP (s)', (c) => c.held.lcp.toFixed(2)],
  ['Home, banner held: Speed Index (s)', (c) => c.held.si.toFixed(2)],
  ['First start: score', (c) => c.firstStart.score],
  ['First start: FCP (s)', (c) => c.firstStart.fcp.toFixed(2)],
  ['First start: LCP (s)', (c) => c.firstStart.lcp.toFixed(2)],
  ['First start: Speed Index (s)', (c) => c.firstStart.si.toFixed(2)],
  ['List: rows reached', (c) => c.list.rows],
  ['List: long tasks > 50 ms', (c) => c.list.longTasks],
  ['List: longest task (ms)', (c) => c.list.longestTask],
  ['List: scroll frame median (ms)', (c) => c.list.frameMedian],
  ['List: DOM nodes at 100 / 500 rows', (c) => `${c.list.nodesAt100} / ${c.list.nodesAt500}`],
  ['Detail x50: heap growth (MB)', (c) => c.heapMb],
];
const width = Math.max(...rows.map(([name]) => name.length)) + 2;
console.log(''.padEnd(width) + columns.map((c) => c.label.padStart(16)).join(''));
for (const [name, value] of rows)
  console.log(name.padEnd(width) + columns.map((c) => String(value(c)).padStart(16)).join(''));
