/*
 * Checks version comparison and the update records built on it. The comparison cases come first
 * because `hasNewVersion` is that comparison applied to the running version; the later groups
 * cover defaults for absent values, throws for wrong types and the choice of a download address.
 */
import { compareVersions, StoreUrls, VersionUpdateInfo, VersionValidateInfo } from './update_model';

describe('compareVersions', () => {
  // The sign says how the first version stands to the second. 'V2.0.0' loses to 1.0.3 because the
  // part 'V2' counts as 0 and 1 > 0; '1.0.4-beta' loses because '4-beta' counts as 0 and 3 > 0.
  it.each([
    ['1.0.3', '1.0.10', -1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.3', '1.0.3.1', -1],
    ['1.0.3', '1.0.3', 0],
    ['1.0', '1.0.0', 0],
    ['1.0.3', 'V2.0.0', 1],
    ['1.0.3', '1.0.4-beta', 1],
    ['', '0', 0],
    ['1.-1', '1.0', -1],
    ['2.0.0', '1.9.9', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('VersionUpdateInfo.fromJson', () => {
  it.each([
    ['1.0.10', true],
    ['1.0.3.1', true],
    ['1.0.3', false],
    ['1.0.2', false],
    ['V2.0.0', false],
    ['1.0.4-beta', false],
  ])('latestVersion %s against the running 1.0.3: hasNewVersion %s', (latestVersion, expected) => {
    // The running version is `AppVersionConfig.currentVersion`, which no case sets, so this table
    // holds only while that value compares equal to 1.0.3.
    expect(VersionUpdateInfo.fromJson({ latestVersion }).hasNewVersion).toBe(expected);
  });

  it('reads absent and null values as their defaults', () => {
    const info = VersionUpdateInfo.fromJson({ latestVersion: null, storeUrls: null });
    expect(info.latestVersion).toBe('');
    expect(info.forceUpdate).toBe(false);
    // An empty latest version counts as 0, and the running 1 is greater, so nothing new is
    // reported.
    expect(info.hasNewVersion).toBe(false);
    expect(VersionUpdateInfo.getDownloadUrl(info)).toBeNull();
  });

  it('turns array elements into their text form', () => {
    const info = VersionUpdateInfo.fromJson({ storeUrls: { android: [3, null], web: [] } });
    expect(info.storeUrls.android).toEqual(['3', 'null']);
  });

  it.each([
    ['a number for latestVersion', { latestVersion: 103 }],
    ['a text for forceUpdate', { forceUpdate: 'true' }],
    ['a number for releaseNotes', { releaseNotes: 1 }],
    ['an object for android', { storeUrls: { android: { a: 1 } } }],
    ['a text for ios', { storeUrls: { ios: 'x' } }],
    ['a text for storeUrls', { storeUrls: 'https://x' }],
  ])('fails on %s', (_name, json) => {
    // `ios` and `releaseNotes` never reach the record, yet a wrong type in either still fails the
    // whole read.
    expect(() => VersionUpdateInfo.fromJson(json)).toThrow();
  });
});

describe('StoreUrls.getDownloadUrl', () => {
  it.each([
    [
      'the first android entry',
      { android: ['https://a/1.apk', 'https://a/2.apk'], web: ['https://w'] },
      'https://a/1.apk',
    ],
    [
      'the first web entry when android is empty',
      { android: [], web: ['https://w/1', 'https://w/2'] },
      'https://w/1',
    ],
    ['an empty first android entry, web unasked', { android: [''], web: ['https://w/1'] }, ''],
    ['none without entries', {}, null],
  ])('gives %s', (_name, json, expected) => {
    expect(StoreUrls.getDownloadUrl(StoreUrls.fromJson(json))).toBe(expected);
  });
});

describe('VersionValidateInfo.fromJson', () => {
  it.each([
    [{ result: true }, true],
    [{ result: false }, false],
    [{}, false],
    [{ result: null }, false],
  ])('%o gives result %s', (json, expected) => {
    expect(VersionValidateInfo.fromJson(json).result).toBe(expected);
  });

  it('fails on a result of another type', () => {
    expect(() => VersionValidateInfo.fromJson({ result: 'true' })).toThrow();
  });
});
