/*
 * Exercises size formatting, cache measuring and cache clearing against in-memory directory trees.
 * Each cache test installs a fake platform, runs one operation and then looks at the returned
 * total or at the names left in the tree. The installed doubles are shared by the whole module, so
 * they must be restored before the next test.
 */
import { installPlatformDoubles } from './';
import { FakeCacheDirectory, FakeCachePlatform, fakeDir, fakeFile, fakeOther } from './cache_store';
import { CommonUtil } from './common_util';

describe('CommonUtil.formatSize', () => {
  // The rows sit on both sides of each unit boundary. 1280 / 1024 is exactly 1.25 and the tie
  // rounds up to 1.3. 1048575 is still below one MB, so it stays in KB and rounds to 1024.0.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1280, '1.3 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [1073741823, '1024.0 MB'],
    [1073741824, '1.0 GB'],
    [5 * 1073741824 + 1073741824 / 4, '5.3 GB'],
    [-5, '-5 B'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(CommonUtil.formatSize(bytes)).toBe(text);
  });
});

function install(external: FakeCacheDirectory[], temporary: FakeCacheDirectory) {
  const cache = new FakeCachePlatform(external, temporary);
  const restore = installPlatformDoubles({ cache });
  return { cache, restore };
}

describe('CommonUtil.calculateCacheSize', () => {
  // Starts as a no-op so that afterEach has something to call even if a test fails before
  // installing its doubles.
  let restore = () => undefined as void;
  afterEach(() => restore());

  it('adds the cache directory, the temporary directory and the picture cache', async () => {
    const external = new FakeCacheDirectory(
      '/ext',
      fakeDir({ a: fakeFile(100), nested: fakeDir({ b: fakeFile(50) }) }),
    );
    const temp = new FakeCacheDirectory('/tmp', fakeDir({ c: fakeFile(7), link: fakeOther() }));
    const installed = install([external], temp);
    restore = installed.restore;
    installed.cache.imageCache.remember('https://x/p.png', 1000);
    // 100 + 50 from the external tree, 7 from the temporary one and 1000 from the picture cache;
    // the link adds nothing.
    expect(await CommonUtil.calculateCacheSize()).toBe(1157);
  });

  it('creates a missing cache directory, which counts 0', async () => {
    const external = new FakeCacheDirectory('/ext', null);
    ({ restore } = install([external], new FakeCacheDirectory('/tmp', fakeDir())));
    expect(await CommonUtil.calculateCacheSize()).toBe(0);
    expect(await external.exists()).toBe(true);
  });

  it('counts the temporary directory once when the device has no external cache directory', async () => {
    const temp = new FakeCacheDirectory('/tmp', fakeDir({ c: fakeFile(300) }));
    ({ restore } = install([], temp));
    // The fallback returns the very same object as the temporary directory, and that identity is
    // what prevents a total of 600.
    expect(await CommonUtil.calculateCacheSize()).toBe(300);
  });

  it('stops at an unreadable entry with the bytes reached so far, and never fails', async () => {
    const external = new FakeCacheDirectory(
      '/ext',
      fakeDir({
        a: fakeFile(100),
        broken: fakeDir({ x: fakeFile(9) }, { unreadable: true }),
        late: fakeFile(40),
      }),
    );
    ({ restore } = install([external], new FakeCacheDirectory('/tmp', fakeDir({ t: fakeFile(2) }))));
    // The walk adds 100, throws at "broken" and never reaches the 40. The temporary directory is
    // measured separately and adds its 2.
    expect(await CommonUtil.calculateCacheSize()).toBe(102);
  });
});

describe('CommonUtil.clearCache', () => {
  let restore = () => undefined as void;
  afterEach(() => restore());

  it('spares "shared_prefs" at the top of the cache directory only, and empties the temporary directory', async () => {
    const external = new FakeCacheDirectory(
      '/ext',
      fakeDir({
        shared_prefs: fakeDir({ 'p.xml': fakeFile(10) }),
        images: fakeDir({ shared_prefs: fakeDir({ 'q.xml': fakeFile(5) }) }),
        'a.bin': fakeFile(20),
        dangling: fakeOther(),
      }),
    );
    const temp = new FakeCacheDirectory('/tmp', fakeDir({ shared_prefs: fakeDir(), 'b.tmp': fakeFile(3) }));
    ({ restore } = install([external], temp));
    await CommonUtil.clearCache();
    // The nested "shared_prefs" goes with its parent "images", since only direct entries are
    // compared. "dangling" stays because entries of kind "other" are never deleted.
    expect(external.names()).toEqual(['shared_prefs', 'dangling']);
    expect(temp.names()).toEqual([]);
  });

  it('skips an entry that cannot be deleted, clears the rest and reports no failure', async () => {
    const temp = new FakeCacheDirectory(
      '/tmp',
      fakeDir({ a: fakeFile(1), stuck: fakeFile(2, { undeletable: true }), b: fakeDir({ c: fakeFile(3) }) }),
    );
    ({ restore } = install([new FakeCacheDirectory('/ext', fakeDir())], temp));
    await expect(CommonUtil.clearCache()).resolves.toBeUndefined();
    // "b" comes after the failing entry, so its absence shows that the walk went on.
    expect(temp.names()).toEqual(['stuck']);
  });

  it('passes on a failure to reach the directories', async () => {
    const cache = new FakeCachePlatform([], new FakeCacheDirectory('/tmp', fakeDir()));
    // The failure comes before any directory is known. Clearing rethrows it, whereas measuring
    // would log it and return the total so far.
    cache.externalCacheDirectories = () => Promise.reject(new Error('storage unavailable'));
    restore = installPlatformDoubles({ cache });
    await expect(CommonUtil.clearCache()).rejects.toThrow('storage unavailable');
  });
});

describe('CommonUtil.clearImageCache', () => {
  it('empties the picture cache', async () => {
    const installed = install([], new FakeCacheDirectory('/tmp', fakeDir()));
    installed.cache.imageCache.remember('a', 10);
    installed.cache.imageCache.remember('b', 20);
    await CommonUtil.clearImageCache();
    expect(installed.cache.imageCache.count).toBe(0);
    expect(await CommonUtil.calculateCacheSize()).toBe(0);
    // This suite has no afterEach, so the test restores the platform itself.
    installed.restore();
  });
});
