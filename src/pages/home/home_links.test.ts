/*
 * Tests how a link text from the server turns into an action: open a web address, open a page of
 * the app, scroll to the prices, or nothing. Each case passes one text to `handleLink` and
 * compares what the fake launcher, the recorded actions and the collected toasts hold afterwards.
 */
import { isValidElement } from 'react';
import { installPlatformDoubles } from '../../platform';
import { FakeExternalLauncher } from '../../platform/external_launcher';
import { ToastUtil } from '../../utils/toast_util';
import { handleLink } from './home_links';

describe('handleLink', () => {
  let launcher: FakeExternalLauncher;
  let restore: () => void;
  let errors: string[];
  // `actions` closes over these two arrays, so they live for the whole suite and are emptied in
  // place before each test.
  const opened: unknown[] = [];
  const scrolls: number[] = [];
  const actions = {
    openPage: (page: unknown) => opened.push(page),
    scrollToPriceSection: () => scrolls.push(1),
  };

  beforeEach(() => {
    launcher = new FakeExternalLauncher();
    restore = installPlatformDoubles({ launcher });
    errors = [];
    vi.spyOn(ToastUtil, 'error').mockImplementation((text) => void errors.push(text));
    opened.length = 0;
    scrolls.length = 0;
  });
  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });

  it.each<[string, string | null | undefined, { launched?: string[]; pages?: number; scrolls?: number }]>([
    ['a dotted address gets https', 'www.x.com', { launched: ['https://www.x.com'] }],
    ['http without a scheme gets https', 'httpfoo', { launched: ['https://httpfoo'] }],
    ['an https address stays', 'https://www.x.com/a?b=1', { launched: ['https://www.x.com/a?b=1'] }],
    ['an http address stays', 'http://x.com', { launched: ['http://x.com'] }],
    ['a page name opens its page', 'TeacherTeamPage', { pages: 1 }],
    ['MyClassPage opens a page of its own', 'MyClassPage', { pages: 1 }],
    ['price_section scrolls', 'price_section', { scrolls: 1 }],
    ['a message-only name does nothing on Home', 'MyOrdersPage', {}],
    ['/home does nothing', '/home', {}],
    ['a name differing in case does nothing', 'teacherteampage', {}],
    ['an inherited property name does nothing', 'constructor', {}],
    ['an empty text does nothing', '', {}],
    ['no text does nothing', undefined, {}],
  ])('%s', async (_, link, expected) => {
    handleLink(link, actions);
    // Only web addresses open asynchronously; every other link has done all it does by now.
    await vi.waitFor(() => expect(launcher.launched).toEqual(expected.launched ?? []));
    expect(opened).toHaveLength(expected.pages ?? 0);
    // `openPage` must receive a finished element, not the function that builds it.
    expect(opened.every((page) => isValidElement(page))).toBe(true);
    expect(scrolls).toHaveLength(expected.scrolls ?? 0);
    expect(errors).toEqual([]);
  });

  it('names the link as given when no application can open it', async () => {
    launcher.handles = () => false;
    handleLink('www.x.com', actions);
    await vi.waitFor(() => expect(errors).toEqual(['无法打开链接：www.x.com']));
    expect(launcher.launched).toEqual([]);
  });

  it('reports a failure while opening', async () => {
    // The thrown English reason must not reach the user, so the expected toast carries the fixed
    // Chinese text instead.
    launcher.canLaunch = async () => {
      throw new Error('no browser');
    };
    handleLink('https://x.com', actions);
    await vi.waitFor(() => expect(errors).toEqual(['打开链接时发生错误：请稍后重试']));
  });
});
