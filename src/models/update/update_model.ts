import { AppVersionConfig } from '../../config/app_version_config';
import { z, defineRecord, flagOrFalse, textOrEmpty, type RecordReader } from '../json';

/** Each element as text, in the server's order (3 → "3", null → "null"); absent → empty. */
const textList = z.pipe(
  z.nullish(z.array(z.unknown())),
  z.transform((list: unknown[] | null | undefined) => (list ?? []).map((item) => String(item))),
);

/** A version part that is not a whole, optionally signed, decimal number counts as 0. */
function versionPart(part: string | undefined): number {
  return part !== undefined && /^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : 0;
}

/** -1, 0 or 1; parts compare as numbers and missing trailing parts count 0 (1.0 equals 1.0.0). */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = versionPart(left[i]);
    const y = versionPart(right[i]);
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

/** Where an update can be downloaded. */
export type StoreUrls = Readonly<{ android: readonly string[]; web: readonly string[] }>;

export const StoreUrls = {
  ...defineRecord(
    'StoreUrls',
    // The iOS list is checked but never offered.
    { ios: z.nullish(z.array(z.unknown())), android: textList, web: textList },
    ({ android, web }): StoreUrls => ({ android, web }),
  ),

  /** The first Android address, else the first web address; only the lists' emptiness decides. */
  getDownloadUrl(urls: StoreUrls): string | null {
    if (urls.android.length > 0) return urls.android[0];
    if (urls.web.length > 0) return urls.web[0];
    return null;
  },
};

const NO_STORE_URLS = StoreUrls.fromJson({});

/** The server's newest published version and whether it is newer than the running one. */
export type VersionUpdateInfo = Readonly<{
  latestVersion: string;
  forceUpdate: boolean;
  storeUrls: StoreUrls;
  hasNewVersion: boolean;
}>;

/** fromJson throws when a present value has the wrong JSON type. */
export const VersionUpdateInfo = {
  ...defineRecord(
    'VersionUpdateInfo',
    {
      latestVersion: textOrEmpty,
      releaseNotes: z.nullish(z.string()),
      forceUpdate: flagOrFalse,
      storeUrls: z.nullish(StoreUrls.schema),
    },
    (info): VersionUpdateInfo => ({
      latestVersion: info.latestVersion,
      forceUpdate: info.forceUpdate,
      storeUrls: info.storeUrls ?? NO_STORE_URLS,
      hasNewVersion: compareVersions(AppVersionConfig.currentVersion, info.latestVersion) === -1,
    }),
  ),

  getDownloadUrl: (info: VersionUpdateInfo): string | null => StoreUrls.getDownloadUrl(info.storeUrls),
};

/** The server's version switch: whether this version may offer the features it gates. */
export type VersionValidateInfo = Readonly<{ result: boolean }>;

export const VersionValidateInfo: RecordReader<VersionValidateInfo> = defineRecord('VersionValidateInfo', {
  result: flagOrFalse,
});
