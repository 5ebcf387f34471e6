import { AppVersionConfig } from '../../config/app_version_config';
import { z, parseRecord } from '../json';

/** Each element as text, in the server's order (3 → "3", null → "null"); absent → empty. */
const textList = z.pipe(
  z.nullish(z.array(z.unknown())),
  z.transform((list: unknown[] | null | undefined) => (list ?? []).map((item) => String(item))),
);

const storeUrlsSchema = z.object({
  ios: z.nullish(z.array(z.unknown())),
  android: textList,
  web: textList,
});

const updateInfoSchema = z.object({
  latestVersion: z.nullish(z.string()),
  releaseNotes: z.nullish(z.string()),
  forceUpdate: z.nullish(z.boolean()),
  storeUrls: z.nullish(storeUrlsSchema),
});

const validateSchema = z.object({ result: z.nullish(z.boolean()) });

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
export class StoreUrls {
  private constructor(
    readonly android: readonly string[],
    readonly web: readonly string[],
  ) {}

  static fromJson(json: unknown): StoreUrls {
    const urls = parseRecord(storeUrlsSchema, json ?? {}, 'StoreUrls');
    return new StoreUrls(urls.android, urls.web);
  }

  /** The first Android address, else the first web address; only the lists' emptiness decides. */
  getDownloadUrl(): string | null {
    if (this.android.length > 0) return this.android[0];
    if (this.web.length > 0) return this.web[0];
    return null;
  }

  toJson() {
    return { android: [...this.android], web: [...this.web] };
  }

  toString(): string {
    return `StoreUrls(android: [${this.android.join(', ')}], web: [${this.web.join(', ')}])`;
  }
}

/** The server's newest published version and whether it is newer than the running one. */
export class VersionUpdateInfo {
  private constructor(
    readonly latestVersion: string,
    readonly forceUpdate: boolean,
    readonly storeUrls: StoreUrls,
    readonly hasNewVersion: boolean,
  ) {}

  /** Throws when a present value has the wrong JSON type. */
  static fromJson(json: unknown): VersionUpdateInfo {
    const info = parseRecord(updateInfoSchema, json, 'VersionUpdateInfo');
    const latest = info.latestVersion ?? '';
    return new VersionUpdateInfo(
      latest,
      info.forceUpdate ?? false,
      StoreUrls.fromJson(info.storeUrls ?? {}),
      compareVersions(AppVersionConfig.currentVersion, latest) === -1,
    );
  }

  getDownloadUrl(): string | null {
    return this.storeUrls.getDownloadUrl();
  }

  toJson() {
    return {
      latestVersion: this.latestVersion,
      forceUpdate: this.forceUpdate,
      storeUrls: this.storeUrls.toJson(),
    };
  }

  toString(): string {
    return `VersionUpdateInfo(latestVersion: ${this.latestVersion}, forceUpdate: ${this.forceUpdate}, storeUrls: ${this.storeUrls}, hasNewVersion: ${this.hasNewVersion})`;
  }
}

/** The server's version switch: whether this version may offer the features it gates. */
export class VersionValidateInfo {
  private constructor(readonly result: boolean) {}

  static fromJson(json: unknown): VersionValidateInfo {
    return new VersionValidateInfo(parseRecord(validateSchema, json, 'VersionValidateInfo').result ?? false);
  }

  toJson() {
    return { result: this.result };
  }

  toString(): string {
    return `VersionValidateInfo(result: ${this.result})`;
  }
}
