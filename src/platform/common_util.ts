import { platform } from './';
import { entryName, type CacheDirectory, type CacheEntry } from './cache_store';
import { hideKeyboard } from '../utils/keyboard';
import { logger } from '../utils/logger';

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** Kept by clearing the cache directory: the platform's preference store lives there on some devices. */
const KEPT_DIRECTORY = 'shared_prefs';

interface ClearTally {
  deletedDirectories: number;
  deletedFiles: number;
  freed: number;
  keptDirectories: number;
  keptFiles: number;
}

async function directorySize(directory: CacheDirectory): Promise<number> {
  let total = 0;
  try {
    if (!(await directory.exists())) return 0;
    for (const entry of await directory.list()) {
      if (entry.kind !== 'other') total += await entry.size();
    }
    logger.debug(`缓存大小 ${directory.path}:`, total);
  } catch (error) {
    logger.debug(`计算缓存大小失败 ${directory.path}:`, String(error));
  }
  return total;
}

async function ensured(directory: CacheDirectory): Promise<CacheDirectory> {
  if (!(await directory.exists())) await directory.create();
  return directory;
}

/** Deletes the direct entries that `keep` does not spare; one failing entry never stops the walk. */
async function clearEntries(
  directory: CacheDirectory,
  keep: (entry: CacheEntry) => boolean,
): Promise<ClearTally> {
  const tally: ClearTally = {
    deletedDirectories: 0,
    deletedFiles: 0,
    freed: 0,
    keptDirectories: 0,
    keptFiles: 0,
  };
  let entries: CacheEntry[];
  try {
    entries = await directory.list();
  } catch (error) {
    logger.debug(`列出缓存目录失败 ${directory.path}:`, String(error));
    return tally;
  }
  for (const entry of entries) {
    try {
      if (entry.kind === 'other' || keep(entry)) {
        if (entry.kind === 'directory') tally.keptDirectories += 1;
        else if (entry.kind === 'file') tally.keptFiles += 1;
        logger.debug('保留:', entry.path);
        continue;
      }
      const size = await entry.size();
      await entry.delete();
      tally.freed += size;
      if (entry.kind === 'directory') tally.deletedDirectories += 1;
      else tally.deletedFiles += 1;
      logger.debug('已删除:', entry.path, CommonUtil.formatSize(size));
    } catch (error) {
      logger.debug(`删除失败 ${entry.path}:`, String(error));
    }
  }
  logger.debug(
    `已删除 ${tally.deletedDirectories} 个目录、${tally.deletedFiles} 个文件，共 ${CommonUtil.formatSize(tally.freed)}`,
  );
  return tally;
}

export const CommonUtil = {
  /** Takes the focus from the field that has it, which closes the on-screen keyboard. */
  hideKeyboard,

  /** The first external cache directory, or the temporary directory when the device offers none. */
  async getCacheDirectory(): Promise<CacheDirectory> {
    const external = await platform.cache.externalCacheDirectories();
    return external.length > 0 ? external[0] : platform.cache.temporaryDirectory();
  },

  _calculateDirectorySize: directorySize,

  /** Bytes in the cache and temporary directories and the picture cache. Never fails. */
  async calculateCacheSize(): Promise<number> {
    let total = 0;
    try {
      const cache = await ensured(await CommonUtil.getCacheDirectory());
      total += await directorySize(cache);
      const temporary = await platform.cache.temporaryDirectory();
      // Without an external directory both are the same store: counted once.
      if (temporary !== cache) total += await directorySize(await ensured(temporary));
    } catch (error) {
      logger.debug('计算缓存大小失败:', String(error));
      return total;
    }
    try {
      const images = platform.cache.imageCache;
      total += images.bytes;
      logger.debug(`图片缓存 ${images.count} 张，${CommonUtil.formatSize(images.bytes)}`);
    } catch (error) {
      logger.debug('读取图片缓存失败:', String(error));
    }
    return total;
  },

  /** "1023 B", "1.3 KB", "1024.0 KB", "1.0 MB", "1.0 GB"; one decimal, a tie rounds up. */
  formatSize(bytes: number): string {
    if (bytes < KB) return `${Math.trunc(bytes)} B`;
    if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
    if (bytes < GB) return `${(bytes / MB).toFixed(1)} MB`;
    return `${(bytes / GB).toFixed(1)} GB`;
  },

  /** Clears both directories entry by entry; only failing to reach or test a directory is passed on. */
  async clearCache(): Promise<void> {
    try {
      const cache = await CommonUtil.getCacheDirectory();
      if (await cache.exists()) await CommonUtil._clearCacheDirectories(cache);
      const temporary = await platform.cache.temporaryDirectory();
      if (temporary !== cache && (await temporary.exists())) await CommonUtil._clearTempFiles(temporary);
    } catch (error) {
      logger.debug('清理缓存失败:', String(error));
      throw error;
    }
  },

  /** Spares a "shared_prefs" directory directly inside; everything else goes. Never fails. */
  async _clearCacheDirectories(directory: CacheDirectory): Promise<void> {
    try {
      if (!(await directory.exists())) {
        logger.debug('缓存目录不存在，创建:', directory.path);
        await directory.create();
        return;
      }
    } catch (error) {
      logger.debug(`缓存目录不可用 ${directory.path}:`, String(error));
      return;
    }
    const tally = await clearEntries(
      directory,
      (entry) => entry.kind === 'directory' && entryName(entry.path) === KEPT_DIRECTORY,
    );
    logger.debug(`保留 ${tally.keptDirectories} 个目录、${tally.keptFiles} 个文件`);
  },

  /** Deletes every file and directory directly inside. Never fails. */
  async _clearTempFiles(directory: CacheDirectory): Promise<void> {
    await clearEntries(directory, () => false);
  },

  /** Empties the picture cache, the pictures on screen included; a failure is passed on. */
  async clearImageCache(): Promise<void> {
    try {
      const images = platform.cache.imageCache;
      const count = images.count;
      const bytes = images.bytes;
      logger.debug(`清理前图片缓存 ${count} 张，${CommonUtil.formatSize(bytes)}`);
      images.clear();
      images.clearLiveImages();
      logger.debug(`已释放图片 ${count - images.count} 张，${CommonUtil.formatSize(bytes - images.bytes)}`);
    } catch (error) {
      logger.debug('清理图片缓存失败:', String(error));
      throw error;
    }
  },
};
