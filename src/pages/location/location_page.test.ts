/*
 * Runs the location lookup against a fake geolocation and geocoder and checks its result, what it
 * writes to the store and when the explanation overlay is visible. A lookup test first calls
 * setUp, which installs the fakes and returns a new store. The hook after each test removes the
 * fakes and resets the record of having asked, which would otherwise carry over and suppress the
 * request in a later test.
 */
import { act } from '@testing-library/react';
import { installPlatformDoubles } from '../../platform';
import { FakeGeocoder, FakeGeolocation, type LocationPermission } from '../../platform/location';
import { InfoStore } from '../../store/info_store';
import { addressText, LocationPage, resetLocationPermissionAskedForTest } from './location_page';

// The explanation overlay renders in a React root of its own, so each ask runs inside act.
const askLocation = (...args: Parameters<typeof LocationPage.getLocationAndAddress>) =>
  act(() => LocationPage.getLocationAndAddress(...args));

/**
 * Searches the whole body, since an overlay with its own React root is not inside any container a
 * test has rendered.
 */
const overlay = () => document.body.textContent?.includes('位置权限使用说明') ?? false;

let restore: () => void;
afterEach(() => {
  restore();
  resetLocationPermissionAskedForTest();
});

function setUp(geolocation: FakeGeolocation, geocoder = new FakeGeocoder()) {
  restore = installPlatformDoubles({ geolocation, geocoder });
  // The new store has null coordinates and the address 未知; tests compare against these values to
  // show that nothing was written.
  return new InfoStore();
}

describe('getLocationAndAddress', () => {
  // The first row keeps the permission granted, so only the disabled service can explain its false
  // result. The second leaves the service alone and varies the permission.
  it.each<[string, (fake: FakeGeolocation) => void, LocationPermission, boolean]>([
    ['service off', (fake) => void (fake.enabled = false), 'granted', false],
    ['permanently denied', () => undefined, 'permanentlyDenied', false],
  ])('%s: false, flag off, nothing asked', async (_name, prepare, permission, result) => {
    const fake = new FakeGeolocation(permission);
    prepare(fake);
    const store = setUp(fake);
    expect(await askLocation({ store, isOpen: () => true })).toBe(result);
    expect([store.locationEnabled, fake.requests, store.address]).toEqual([false, 0, '未知']);
  });

  it('asks once per run with the overlay; a second denial is false at once', async () => {
    // The first argument is the current permission and the second is the outcome of a request:
    // another denial here, and an Error in the next test to make the request throw.
    const fake = new FakeGeolocation('denied', 'denied');
    let shownWhileAsking = false;
    // Looks for the overlay while the request is running, because it is gone again by the time the
    // call has finished.
    fake.duringRequest = () => void (shownWhileAsking = overlay());
    const store = setUp(fake);
    expect(await askLocation({ store, isOpen: () => true })).toBe(false);
    expect([shownWhileAsking, overlay(), fake.requests]).toEqual([true, false, 1]);
    fake.duringRequest = () => void (shownWhileAsking = false);
    expect(await askLocation({ store, isOpen: () => true })).toBe(false);
    // The count is still 1 after the second call, so that call was answered without a new request.
    expect([fake.requests, store.locationEnabled]).toEqual([1, false]);
  });

  it('removes the overlay when the request fails, and passes the failure on', async () => {
    const store = setUp(new FakeGeolocation('denied', new Error('no dialog')));
    await expect(askLocation({ store, isOpen: () => true })).rejects.toThrow('no dialog');
    // The overlay must also go away when the call rejects; otherwise it would stay over the page.
    expect(overlay()).toBe(false);
  });

  // An empty geocoder result does not count as a failure: the lookup still returns true and stores
  // the coordinates, and only the address reads 未知.
  it.each<[string, FakeGeocoder, string]>([
    [
      'an address',
      new FakeGeocoder([
        { administrativeArea: '上海市', locality: '上海市', subLocality: '浦东新区', street: '世纪大道' },
      ]),
      '上海市 上海市 浦东新区 世纪大道',
    ],
    ['no record', new FakeGeocoder([]), '未知'],
  ])('granted with %s: coordinates, then the address', async (_name, geocoder, address) => {
    const store = setUp(new FakeGeolocation('granted'), geocoder);
    expect(await askLocation({ store, isOpen: () => true })).toBe(true);
    // The test sets no coordinates itself, so the two numbers are the position the fake reports by
    // default.
    expect([store.latitude, store.longitude, store.address, store.locationEnabled]).toEqual([
      31.2304,
      121.4737,
      address,
      true,
    ]);
  });

  it('stores nothing but the flag once the page has closed', async () => {
    const store = setUp(new FakeGeolocation('granted'), new FakeGeocoder([{ street: '世纪大道' }]));
    // Cleared first, so that the true found at the end must have been written by the call.
    store.locationEnabled = false;
    // isOpen answers false, as for a closed page. The call still returns true and sets the flag,
    // but the coordinates and address keep their starting values.
    expect(await askLocation({ store, isOpen: () => false })).toBe(true);
    expect([store.latitude, store.address, store.locationEnabled]).toEqual([null, '未知', true]);
  });

  it('joins the parts that are there with single blanks', () => {
    // The empty locality is left out before joining; kept as a part, it would put two blanks
    // between 浙江省 and 西湖区.
    expect(
      addressText({ administrativeArea: '浙江省', locality: '', subLocality: '西湖区', street: '文三路' }),
    ).toBe('浙江省 西湖区 文三路');
  });
});
