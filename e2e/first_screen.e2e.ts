/*
 * Checks what a start paints and requests before the app's code runs, and how the app then takes
 * over. Most tests read the served HTML with `servedPage`, block chosen answers with `hold`, seed
 * the preferences and only then navigate; what happens before the release is the document's own
 * work. The frame tests also inject `sampleFrames` before navigating and read its record back from
 * the page's window at the end. That order matters: a route, a seed or a sampler added after the
 * navigation would miss the start it is meant to affect.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, NOT_FIRST_START, PARENT_SIGN_IN, seedPreferences, test } from './fixtures';

// Home's first screen in the demo at the phone's size, and pictures nobody can see until the list
// scrolls or the banner turns.
const FIRST_SCREEN = [
  'assets/home_page/home_page_background.jpg',
  'api/demo-images/banner-1.webp',
  'api/demo-images/kk-trial.webp',
  'api/demo-images/kk-voucher.webp',
  'api/demo-images/kk-courses.webp',
  'api/demo-images/kk-assess.webp',
  'api/demo-images/kk-show.webp',
  'api/demo-images/brand.webp',
  'assets/home_page/address_section/location.png',
  'assets/home_page/address_section/call.png',
  'assets/home_page/address_section/navigation.png',
  'api/demo-pictures/portrait/teacher-01.webp',
  'api/demo-pictures/portrait/teacher-02.webp',
];
const LATER = [
  'api/demo-images/banner-2.webp',
  'api/demo-images/banner-3.webp',
  'api/demo-images/level-1.webp',
  'api/demo-images/level-2.webp',
  'api/demo-images/level-3.webp',
  'api/demo-pictures/scene/show-01.webp',
];

/**
 * The page as served, with the addresses of its entry script, of the views' chunk it asks for beside the
 * entry, and of the stylesheet its script loads.
 */
async function servedPage(
  page: Page,
): Promise<{ html: string; entry: string; views: string; stylesheet: string }> {
  // Read through `page.request`, which loads nothing into the page: init scripts don't run, and
  // the request stays out of the lists the tests collect with `page.on('request')`.
  const html = await (await page.request.get('/')).text();
  const src = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  const views = /<link rel="modulepreload"[^>]*\shref="([^"]*render_app[^"]*)"/.exec(html)?.[1];
  // No link tag names the stylesheet, so its address is taken from a quoted string in the inline
  // script: `'/assets/x.css'` gives `/assets/x.css`.
  const sheet = /'(\/assets\/[^']+\.css)'/.exec(html)?.[1];
  // Stops here when an address is not found, because a test that held the wrong address would
  // block nothing and its checks would say little about the document.
  if (!src || !views || !sheet) throw new Error('no entry script, views chunk or stylesheet in the page');
  // Absolute addresses are needed later: routes are matched against the whole address, and
  // `getEntriesByName` finds a resource only by its full one.
  const base = String(test.info().project.use.baseURL);
  return {
    html,
    entry: new URL(src, base).href,
    views: new URL(views, base).href,
    stylesheet: new URL(sheet, base).href,
  };
}

const MODULES = 'api/client/homepage/modules';

/** Holds the answers to `urls` until the returned release is called. */
async function hold(page: Page, urls: readonly string[]): Promise<() => void> {
  // The `!` is sound because a Promise runs its executor at once, so `release` is set before the
  // function can return it.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  for (const url of urls)
    await page.route(url, async (route) => {
      // All the routes wait on the one promise: a single release frees every held request, and a
      // request that comes after the release goes straight through.
      await released;
      await route.continue();
    });
  // Returned only once every route is registered, so a caller that awaits `hold` can navigate
  // right away.
  return release;
}

/** When each picture's request started, by path, from the page's own resource timing. */
function startTimes(page: Page, paths: readonly string[]): Promise<Record<string, number>> {
  // The function runs inside the page and sees none of this module's variables, so the paths are
  // handed over as an argument.
  return page.evaluate(
    (wanted) =>
      Object.fromEntries(
        wanted.map((path) => {
          const entry = performance
            .getEntriesByType('resource')
            .find((resource) => new URL(resource.name).pathname === `/${path}`);
          // NaN marks a picture without a timing entry yet. It fails every less-than or
          // greater-than check, so callers poll until no NaN is left before they compare.
          return [path, entry ? entry.startTime : Number.NaN];
        }),
      ),
    paths,
  );
}

test.describe('first screen', () => {
  test("the document paints Home's frame without the stylesheet and asks for the first screen's pictures before the entry script has arrived, and for no later picture before them", async ({
    page,
  }) => {
    // Both listeners are attached before the navigation, so they see the document's very first
    // requests. `slice(1)` drops the leading slash to match the lists: `/assets/a.png` becomes
    // `assets/a.png`.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname.slice(1)));
    // A function, not a value, so that each poll looks at the requests made up to then; a failure
    // lists the pictures still not asked for.
    const missing = () => FIRST_SCREEN.filter((path) => !requested.includes(path));

    const { entry, stylesheet } = await servedPage(page);
    // The entry and the stylesheet are held until the test lets them go: whatever is painted or asked for
    // meanwhile came from the document.
    const release = await hold(page, [entry, stylesheet]);
    await seedPreferences(page, NOT_FIRST_START);
    // Waits only for the commit: the load event can't fire while the entry script is held, and the
    // release comes further down, so a default `goto` would never finish.
    await page.goto('/', { waitUntil: 'commit' });

    await expect(page.getByText('加载中...')).toBeVisible();
    await expect.poll(missing, { message: 'first-screen pictures asked for by the document' }).toEqual([]);
    // A plain check at this moment, not a poll: the first-screen pictures have all been asked for,
    // and none of the later ones may have been.
    expect(requested.filter((path) => LATER.includes(path))).toEqual([]);
    // The tab icons are in the document: every request before the banner's picture can delay it.
    expect(requested.filter((path) => path.startsWith('assets/bottom_navigation_bar_'))).toEqual([]);
    // From here on the app's code can run, so later requests may come from the document or the
    // app.
    release();

    await expect(page.getByText('云岫总校（万达校区）')).toBeVisible();
    // The pictures below the first screen come with the list scrolled to its end.
    await page.getByTestId('home-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => LATER.filter((path) => !requested.includes(path))).toEqual([]);
    // A picture's timing is in once it has arrived.
    const timed = async () => Object.values(await startTimes(page, [...FIRST_SCREEN, ...LATER]));
    // Waits for every picture to have a timing entry; without this the NaN values would make the
    // comparisons below fail.
    await expect.poll(async () => (await timed()).filter(Number.isNaN)).toEqual([]);

    // The entry's `responseEnd` and the pictures' `startTime` are counted from the same origin,
    // the page's navigation, so they can be compared directly.
    const entryEnd = await page.evaluate(
      (name) => (performance.getEntriesByName(name)[0] as PerformanceResourceTiming).responseEnd,
      entry,
    );
    const first = await startTimes(page, FIRST_SCREEN);
    for (const path of FIRST_SCREEN) expect(first[path], path).toBeLessThan(entryEnd);
    // The latest start among the first-screen pictures is the bar for the others: with starts at
    // 40, 55 and 90 ms, every later picture has to start at 90 ms or after. An equal time passes.
    const lastFirst = Math.max(...Object.values(first));
    const later = await startTimes(page, LATER);
    for (const path of LATER) expect(later[path], path).toBeGreaterThanOrEqual(lastFirst);
    // Each picture once: what the document asked for is what the app shows.
    for (const path of FIRST_SCREEN)
      expect(
        requested.filter((seen) => seen === path),
        path,
      ).toHaveLength(1);
    // One request in all means that the app uses the answer the document asked for and doesn't
    // fetch the modules again.
    expect(requested.filter((path) => path === MODULES)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test("the document lays out Home's type in every weight and size Home shows, and leaves nothing of it behind", async ({
    page,
  }) => {
    const { html } = await servedPage(page);
    // Takes the text between the brackets of the inline script's list. If the list isn't found,
    // `laidOut` is empty and the comparison below fails on the first type shown.
    const listed = /var homeType = \[([^\]]*)\]/.exec(html)?.[1] ?? '';
    const laidOut = [...listed.matchAll(/'([^']+)'/g)].map((match) => match[1]);
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    // The last module: every module's type is on the page.
    await expect(page.locator('.showcase-strip')).toBeVisible();

    const shown = await page.evaluate(() => {
      const types = new Set<string>();
      // Walks text nodes, not elements, so a type counts only where it carries text. Visibility
      // isn't checked, so text hidden inside the shell counts too.
      const texts = document.createTreeWalker(document.querySelector('.shell')!, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        // Whitespace between tags is a text node as well and would add types that no reader sees.
        if (!text.textContent?.trim() || !text.parentElement) continue;
        const style = getComputedStyle(text.parentElement);
        // Computed weights are numbers, so bold text at 16 pixels gives `700 16px`; the entries of
        // `homeType` have to be written in this same form.
        types.add(`${style.fontWeight} ${style.fontSize}`);
      }
      return [...types];
    });
    // Checked one way only: each type shown has to be listed, while a listed type that isn't shown
    // passes.
    expect(shown.filter((type) => !laidOut.includes(type))).toEqual([]);
    // Looks for spans placed directly in the body, which is where leftovers of the measuring would
    // be; the app's own spans sit deeper.
    expect(await page.locator('body > span').count()).toBe(0);
  });

  test("the list stays in place when the app's own loading view gives way to the modules", async ({
    page,
  }) => {
    // Runs before the page's own scripts, so the observer is in place for the first layout. The
    // array hangs on `window` because the test can read it only through a later `evaluate`.
    await page.addInitScript(() => {
      const shifted: string[] = [];
      (window as unknown as { __shifted: string[] }).__shifted = shifted;
      new PerformanceObserver((entries) => {
        // Each shifted element is recorded by its class, so a failure names what moved. A source
        // whose node is gone, or has no class name, is kept as `?` and still fails the test.
        for (const entry of entries.getEntries() as (PerformanceEntry & { sources: { node?: Node }[] })[])
          shifted.push(
            ...entry.sources.map((source) => (source.node as Element | undefined)?.className ?? '?'),
          );
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // Holding the modules' answer keeps the app in its loading view, whoever asked for it; the
    // entry script isn't held here.
    const release = await hold(page, [`**/${MODULES}`]);
    await seedPreferences(page, NOT_FIRST_START);
    await page.goto('/');
    // Scoped to `.home-page`, so it is the app's loading view that has been reached, not the
    // document's.
    await expect(page.locator('.home-page').getByText('加载中...')).toBeVisible();
    release();
    await expect(page.locator('.showcase-strip')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __shifted: string[] }).__shifted)).toEqual([]);
  });

  test("a first start paints the loading dots from the document and asks for the guide's first picture, and for no Home picture", async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname.slice(1)));
    const { entry } = await servedPage(page);
    const release = await hold(page, [entry]);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
    await expect(page.getByText('加载中...')).toBeHidden();
    // Polled, as the dots can be painted before the picture's request is reported.
    await expect.poll(() => requested.includes('assets/guide1.png')).toBe(true);
    expect(requested).not.toContain('assets/guide2.png');
    release();
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeVisible();
    expect(requested.filter((path) => path === 'assets/guide1.png')).toHaveLength(1);
    // `slice(1)` leaves the first entry, the page background, out of this check; a request for any
    // of the other first-screen pictures fails it.
    expect(requested.filter((path) => FIRST_SCREEN.slice(1).includes(path))).toEqual([]);
  });

  test("the entry and the views' chunk are marked, at their very top, for compiling while they download", async ({
    page,
  }) => {
    const { entry, views } = await servedPage(page);
    // Compares the whole first line, so a banner, a blank line or a trailing character there would
    // fail it.
    for (const script of [entry, views])
      expect((await (await page.request.get(script)).text()).split('\n')[0], script).toBe(
        '//# allFunctionsCalledOnLoad',
      );
  });

  test('the policy allows the inline script by its hash, and no other inline or evaluated script', async ({
    page,
  }) => {
    const { html } = await servedPage(page);
    // When the policy or its `script-src` part isn't found, both strings end up empty and the hash
    // check below fails.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const scriptSrc = policy.split(';').find((directive) => directive.trim().startsWith('script-src')) ?? '';
    // Matches only a bare `<script>` tag; the module entry has attributes and is not counted.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);
    expect(inline).toHaveLength(1);
    // The hash covers the exact text between the tags, whitespace included, so any edit to the
    // inline script needs a new hash in the policy.
    for (const body of inline)
      expect(scriptSrc).toContain(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
    expect(scriptSrc).not.toMatch(/unsafe-inline|unsafe-eval/);
  });
});

/**
 * Records, from the page's first frame with the document's first screen parsed whole, what each frame
 * shows as `classify` names it, in an animation-frame callback (what it sees is what that frame paints);
 * a run of equal frames is kept once.
 */
async function sampleFrames(page: Page, classify: () => string): Promise<() => Promise<string[]>> {
  // A function can't be passed into the page, so its source is. `classify` therefore has to stand
  // alone: it can use page globals but no variable or helper of the test, which is why callers
  // define `shows` inside it.
  await page.addInitScript((source) => {
    // Built while the init script runs, before the document's policy tag is parsed. That policy
    // allows no evaluated script, so building the function in a later frame would throw.
    const name = new Function(`return (${source})();`) as () => string;
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    // Past the root's end tag: the parser has all of the document's first screen.
    const parsed = () => !!document.getElementById('root')?.nextSibling;
    // Schedules itself again on each frame for as long as the page lives. Only a change is stored:
    // loading, loading, content gives two entries, while loading, content, loading gives three, so
    // a flash back to an earlier view shows up.
    const sample = () => {
      const now = parsed() ? name() : 'no document yet';
      if (frames.at(-1) !== now) frames.push(now);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, classify.toString());
  // Returns a reader, not the frames: the test calls it once the page has reached its end state.
  // The init script starts a new array on every load, so only the current document's frames are
  // read.
  return () => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
}

/** Slows the page's processor `rate` times, as a low-end phone is, from its first task on. */
async function slowProcessor(page: Page, rate: number): Promise<void> {
  // Goes through the DevTools protocol, which Playwright offers for Chromium only. Call it before
  // `goto`, or the start runs at full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

test.describe('the start document', () => {
  // What the document paints and asks for before the app's code has arrived, and what the app then opens.
  const starts: {
    /**
     * `stored` is what the preferences hold at the start, and `paints` and `asksModules` are
     * checked while the entry is held. `opens` is matched after the release, against the word
     * `guide` or the selected tab's label.
     */
    name: string;
    stored: Record<string, string>;
    paints: 'home' | 'dots';
    asksModules: boolean;
    opens: RegExp;
  }[] = [
    { name: 'a first start', stored: {}, paints: 'dots', asksModules: false, opens: /^guide$/ },
    {
      name: 'a start whose first-start flag is still set',
      stored: { quellbrook_IS_FIRST: 'true' },
      paints: 'dots',
      asksModules: false,
      opens: /^guide$/,
    },
    {
      name: 'a returning visitor',
      stored: NOT_FIRST_START,
      paints: 'home',
      asksModules: true,
      opens: /^首页$/,
    },
    { name: 'a signed-in start', stored: PARENT_SIGN_IN, paints: 'home', asksModules: true, opens: /^首页$/ },
    {
      name: 'a signed-in start with Courses wanted',
      stored: { ...PARENT_SIGN_IN, pending_nav_index: '1' },
      paints: 'dots',
      asksModules: false,
      opens: /^课程$/,
    },
    {
      name: 'a signed-in start with Mine wanted',
      stored: { ...PARENT_SIGN_IN, pending_nav_index: '2' },
      paints: 'dots',
      asksModules: false,
      opens: /^我的$/,
    },
    {
      name: 'a visitor with Courses wanted, which Home keeps until a sign-in',
      stored: { ...NOT_FIRST_START, pending_nav_index: '1' },
      paints: 'home',
      asksModules: true,
      opens: /^首页$/,
    },
    {
      name: 'a signed-in start with a wanted tab out of range',
      stored: { ...PARENT_SIGN_IN, pending_nav_index: '5' },
      paints: 'home',
      asksModules: true,
      opens: /^首页$/,
    },
  ];
  for (const start of starts)
    test(`${start.name}: the document paints ${start.paints === 'home' ? "Home's frame" : 'the loading dots'} and ${start.asksModules ? 'asks' : 'does not ask'} for Home's modules`, async ({
      page,
    }) => {
      const { entry } = await servedPage(page);
      const release = await hold(page, [entry]);
      await seedPreferences(page, start.stored);
      await page.goto('/', { waitUntil: 'commit' });

      if (start.paints === 'home') {
        await expect(page.getByText('加载中...')).toBeVisible();
        await expect(page.getByText('首页')).toBeVisible();
      } else {
        // `toBeHidden` passes for an element that is hidden and for one that isn't there, so these
        // checks don't depend on how the document leaves Home's frame out.
        await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
        await expect(page.getByText('加载中...')).toBeHidden();
        await expect(page.getByText('首页')).toBeHidden();
      }
      // The entry is held: whatever was asked for so far, the document asked for.
      const started = await page.evaluate(() =>
        Object.keys((window as { __documentFetches?: object }).__documentFetches ?? {}),
      );
      // `__documentFetches` is keyed by full address, so the keys are cut down to paths. Comparing
      // the whole list also catches any other fetch the document has started.
      expect(started.map((href) => new URL(href).pathname.slice(1))).toEqual(
        start.asksModules ? [MODULES] : [],
      );
      release();

      const guide = page.getByRole('heading', { name: '云岫艺术培训中心' });
      const tab = page.getByRole('tab', { selected: true });
      // Waits for whichever of the two comes up. `isVisible` in the next step answers at once
      // without waiting, so it would give a wrong result if asked earlier.
      await expect(guide.or(tab)).toBeVisible();
      expect((await guide.isVisible()) ? 'guide' : await tab.textContent()).toMatch(start.opens);
    });

  test("a first start asks for Home's modules once in all, after the guide; a returning start once", async ({
    page,
  }) => {
    // Lives in the test, not in the page, so the count runs on across the reload: 0 on the guide,
    // 1 after it, 2 after the second start.
    let asked = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `/${MODULES}`) asked += 1;
    });
    const campus = page.getByText('云岫总校（万达校区）');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: '云岫艺术培训中心' })).toBeVisible();
    expect(asked).toBe(0);
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '开始使用' }).click();
    const dialog = page.getByRole('dialog', { name: '云岫艺培' });
    // `exact` is needed because the refusing button's label also contains 同意.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(campus).toBeVisible();
    expect(asked).toBe(1);

    await page.reload();
    await expect(campus).toBeVisible();
    expect(asked).toBe(2);
  });

  test("at a six times slower processor every frame from the document's first paint to Home's content shows the loading view or the content", async ({
    page,
  }) => {
    // Triples the test's time limit to make room for the slowed processor.
    test.slow();
    const frames = await sampleFrames(page, () => {
      const shows = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
      // Content is tested first, so a frame showing both a module and a loading text counts as
      // content.
      if (shows('.home-page [data-module-type]')) return 'content';
      // Only elements without children are compared, since an ancestor holding nothing else would
      // have the same text.
      const loading = Array.from(document.querySelectorAll('#root *')).some(
        (element) =>
          element.childElementCount === 0 && element.textContent === '加载中...' && element.checkVisibility(),
      );
      // The document's and the app's loading views share one name, so the change from one to the
      // other adds no entry; a frame with neither is `empty`.
      return loading || shows('.doc-loading') ? 'loading' : 'empty';
    });
    await seedPreferences(page, NOT_FIRST_START);
    await slowProcessor(page, 6);
    await page.goto('/');
    await expect(page.locator('.home-page [data-module-type]').first()).toBeVisible({ timeout: 30_000 });
    const seen = (await frames()).filter((name) => name !== 'no document yet');
    // The full list is compared, so a blank frame in between or a return to the loading view fails
    // the test.
    expect(seen).toEqual(['loading', 'content']);
  });

  test("when Home's modules are in before the views' code, the app's first frame shows them, not its own loading view", async ({
    page,
  }) => {
    // Unlike the sampler above, this one names the two loading views apart: `.home-page` without a
    // module is the app's, `.doc-loading` the document's.
    const frames = await sampleFrames(page, () => {
      const shows = (selector: string) =>
        Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
      if (shows('.home-page [data-module-type]')) return 'content';
      if (shows('.home-page')) return "the app's loading view";
      return shows('.doc-loading') ? "the document's loading view" : 'something else';
    });
    const { views } = await servedPage(page);
    // Only the views' chunk is held. The entry still runs and can pick up the modules' answer, but
    // Home can't be drawn until the release.
    const release = await hold(page, [views]);
    await seedPreferences(page, NOT_FIRST_START);
    // Set up before the navigation so the answer can't slip past; `finished` then waits for the
    // whole body, not just the headers.
    const modules = page.waitForResponse((response) => new URL(response.url()).pathname === `/${MODULES}`);
    await page.goto('/', { waitUntil: 'commit' });
    await (await modules).finished();
    // The entry has taken the document's answer over.
    await expect
      .poll(() =>
        page.evaluate(
          () => Object.keys((window as { __documentFetches?: object }).__documentFetches ?? {}).length,
        ),
      )
      .toBe(0);
    release();
    await expect(page.locator('.home-page [data-module-type]').first()).toBeVisible();
    const seen = (await frames()).filter((name) => name !== 'no document yet');
    expect(seen).toEqual(["the document's loading view", 'content']);
  });

  test('a signed-in start with Courses wanted paints no frame with 首页 selected before Courses', async ({
    page,
  }) => {
    test.slow();
    const frames = await sampleFrames(page, () => {
      // Collects the app's selected tab and the document bar's items in document order, drops the
      // hidden ones and uses the first that is left.
      const selected = Array.from(
        document.querySelectorAll('[role="tab"][aria-selected="true"], .doc-bar > span'),
      )
        .filter((element) => element.checkVisibility())
        .map((element) => element.textContent?.trim() ?? '');
      // The document's bar draws its first item selected.
      return selected[0] ?? 'none selected';
    });
    await seedPreferences(page, { ...PARENT_SIGN_IN, pending_nav_index: '1' });
    await slowProcessor(page, 4);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '课程', selected: true })).toBeVisible({ timeout: 30_000 });
    const seen = (await frames()).filter((name) => name !== 'no document yet');
    // `none selected` comes from the loading dots, with no bar visible. Had Home been selected for
    // even one sampled frame, 首页 would stand between the two entries.
    expect(seen).toEqual(['none selected', '课程']);
  });
});
