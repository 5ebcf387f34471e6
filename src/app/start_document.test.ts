/*
 * Guards the names that index.html repeats by hand from the app's code: the Home modules path,
 * three preference keys and a set of image addresses. The page is read once as plain text and
 * searched, never run. Changing a constant in the app without changing the page makes the matching
 * test fail.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { HOME_MODULES } from '../api/endpoints/home';
import { Assets } from '../gen/assets';
import { ConstantsKeyCache as K } from '../utils/constants_key_cache';

// index.html works before the app's code has loaded, so it cannot import these: it must agree with them.
const root = join(import.meta.dirname, '..', '..');
const html = readFileSync(join(root, 'index.html'), 'utf8');

describe('the start document', () => {
  it("asks for Home's modules where the app does, when the stored preferences say Home comes first", () => {
    // The quotes are part of the search, so a longer path that merely begins the same way does not
    // count.
    expect(html).toContain(`'${HOME_MODULES.path}'`);
  });

  // What it does with them is tested in a browser (e2e/first_screen.e2e.ts).
  it.each([K.keyIsFirst, K.keyAccessToken, K.keyPendingNavIndex])(
    'reads the stored preference %s under the name the app stores it by',
    (key) => expect(html).toContain(`stored('${key}')`),
  );

  it.each([
    ['the Home background', Assets.homePageHomePageBackground],
    ['the trial badge', Assets.homePageTrialLesson],
    ['the address icon', Assets.homePageAddressSectionLocation],
    ['the call icon', Assets.homePageAddressSectionCall],
    ['the navigation icon', Assets.homePageAddressSectionNavigation],
    ['the Home tab icon', Assets.bottomNavigationBarHomeSelected],
    ['the Courses tab icon', Assets.bottomNavigationBarCoursesSelected],
    ['the Mine tab icon', Assets.bottomNavigationBarMineSelected],
  ])('names %s as the app does, and it ships', (_name, asset) => {
    // The page must hold the asset's address, and the file itself must exist under public; either
    // one alone would still leave a broken image.
    expect(html).toContain(asset.url());
    expect(existsSync(join(root, 'public', asset.path))).toBe(true);
  });
});
