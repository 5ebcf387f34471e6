/*
 * Tests the way from a campus's map link to an opened map: reading the position, building the Amap
 * route address, and choosing between the app, the browser and an error toast. The first two are
 * pure functions checked by value. The last runs against a fake launcher whose `handles` predicate
 * decides which addresses can be opened, with toasts collected in an array.
 */
import { installPlatformDoubles } from '../../platform';
import { FakeExternalLauncher } from '../../platform/external_launcher';
import { ToastUtil } from '../../utils/toast_util';
import { amapRouteUri, navigateToAddress, parseLatLngFromAmapUrl } from './amap';

describe('parseLatLngFromAmapUrl', () => {
  // The links give the longitude first. A minus sign is outside the characters the position
  // pattern accepts, so it finds no match, while "1.2.3" matches the pattern and is then refused
  // by the stricter decimal check.
  it.each<[string, { latitude: number; longitude: number } | null]>([
    ['https://uri.amap.com/marker?position=111.7,40.8&name=x', { longitude: 111.7, latitude: 40.8 }],
    ['position=111,40', { longitude: 111, latitude: 40 }],
    ['https://x.com/?position=-111.7,40.8', null],
    ['https://x.com/?position=1.2.3,40.8', null],
    ['https://x.com/?Position=111.7,40.8', null],
    ['https://x.com/', null],
  ])('%s', (link, expected) => {
    expect(parseLatLngFromAmapUrl(link)).toEqual(expected);
  });
});

describe('amapRouteUri', () => {
  it('puts the latitude first and writes whole numbers with one decimal', () => {
    expect(amapRouteUri('总校', { longitude: 111.7, latitude: 40 })).toBe(
      'amapuri://route/plan/?dlat=40.0&dlon=111.7&dname=%E6%80%BB%E6%A0%A1&dev=0',
    );
  });

  it('keeps a name with query characters inside its own parameter', () => {
    // Unencoded, this name would end at "&", add a second `dev` and lose everything from "#" on.
    // Parsing the result shows all three at once.
    const uri = amapRouteUri('A&dev=1#x', { longitude: 111.7, latitude: 40.8 });
    const query = new URLSearchParams(uri.split('?')[1]);
    expect(query.get('dname')).toBe('A&dev=1#x');
    expect(query.getAll('dev')).toEqual(['0']);
  });
});

describe('navigateToAddress', () => {
  let launcher: FakeExternalLauncher;
  let restore: () => void;
  let errors: string[];
  const withPosition = 'https://uri.amap.com/marker?position=111.7,40.8';
  const amap = 'amapuri://route/plan/?dlat=40.8&dlon=111.7&dname=%E6%80%BB%E6%A0%A1&dev=0';

  beforeEach(() => {
    launcher = new FakeExternalLauncher();
    // The double has to be in place before the call, because the code under test looks up
    // `platform.launcher` each time it runs.
    restore = installPlatformDoubles({ launcher });
    errors = [];
    vi.spyOn(ToastUtil, 'error').mockImplementation((text) => void errors.push(text));
  });
  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });

  // The columns after the title are the link, what the launcher can open, what it opened and the
  // toasts shown. A refused address is not recorded, so the browser fallback lists just the https
  // link although the Amap address was tried first.
  it.each<[string, string, (url: string) => boolean, string[], string[]]>([
    ['opens Amap when it is there', withPosition, () => true, [amap], []],
    [
      'falls back to the link in the browser',
      withPosition,
      (url) => url.startsWith('https:'),
      [withPosition],
      [],
    ],
    ['tells when nothing opens', withPosition, () => false, [], ['无法打开地图，请检查网络或安装高德地图']],
    [
      'opens a link with an unreadable position as a web address',
      'uri.amap.com/?position=-1,2',
      () => true,
      ['https://uri.amap.com/?position=-1,2'],
      [],
    ],
    [
      'opens a link without position through the link rule',
      'https://x.com/map',
      () => true,
      ['https://x.com/map'],
      [],
    ],
  ])('%s', async (_, link, handles, launched, toasts) => {
    launcher.handles = handles;
    await navigateToAddress({ campusName: '总校', addressLink: link });
    expect(launcher.launched).toEqual(launched);
    expect(errors).toEqual(toasts);
  });

  it('never hands a fallback link that is no web address to the launcher', async () => {
    // This predicate would accept the "intent:" link, so the empty list shows that the web address
    // check held it back, not the launcher.
    launcher.handles = (url) => !url.startsWith('amapuri:');
    await navigateToAddress({ campusName: '总校', addressLink: 'intent://x?position=111.7,40.8' });
    expect(launcher.launched).toEqual([]);
    expect(errors).toEqual(['无法打开地图，请检查网络或安装高德地图']);
  });
});
