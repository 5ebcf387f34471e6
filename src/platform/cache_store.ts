// The app's caches as a small file-like tree: directories of entries that can be measured and
// deleted one by one. In the browser the only such store is Cache Storage (each named cache is a
// directory) plus the app's in-memory picture cache; tests use the in-memory fake below.

type CacheEntryKind = 'directory' | 'file' | 'other';

export interface CacheEntry {
  readonly path: string;
  readonly kind: CacheEntryKind;
  /** Bytes of the file, or of every file below the directory. */
  size(): Promise<number>;
  delete(): Promise<void>;
}

export interface CacheDirectory {
  readonly path: string;
  exists(): Promise<boolean>;
  create(): Promise<void>;
  /** The direct entries, in listing order. */
  list(): Promise<CacheEntry[]>;
}

interface ImageMemoryCache {
  readonly count: number;
  readonly bytes: number;
  clear(): void;
  /** Also forget the pictures on screen now (they are not kept once they leave it). */
  clearLiveImages(): void;
}

export interface CachePlatform {
  externalCacheDirectories(): Promise<CacheDirectory[]>;
  temporaryDirectory(): Promise<CacheDirectory>;
  readonly imageCache: ImageMemoryCache;
}

export function entryName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// ---- browser ----

async function cachedBytes(name: string): Promise<number> {
  const cache = await caches.open(name);
  let total = 0;
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (response) total += (await response.blob()).size;
  }
  return total;
}

const cacheStorageDirectory: CacheDirectory = {
  path: 'cache-storage',
  // Cache Storage exists only on secure origins; elsewhere there is nothing to measure.
  exists: async () => typeof caches !== 'undefined',
  create: async () => undefined,
  async list() {
    if (typeof caches === 'undefined') return [];
    return (await caches.keys()).map((name): CacheEntry => ({
      path: `cache-storage/${name}`,
      kind: 'directory',
      size: () => cachedBytes(name),
      delete: async () => void (await caches.delete(name)),
    }));
  },
};

/** Pictures the app keeps decoded for reuse while it runs. */
export class PictureMemoryCache implements ImageMemoryCache {
  private readonly sizes = new Map<string, number>();
  get count() {
    return this.sizes.size;
  }
  get bytes() {
    let total = 0;
    for (const size of this.sizes.values()) total += size;
    return total;
  }
  remember(key: string, bytes: number): void {
    this.sizes.set(key, bytes);
  }
  clear(): void {
    this.sizes.clear();
  }
  clearLiveImages(): void {
    this.sizes.clear();
  }
}

const pictureMemoryCache = new PictureMemoryCache();

/** A browser has no external cache directory; Cache Storage stands for the temporary directory. */
export const webCachePlatform: CachePlatform = {
  externalCacheDirectories: async () => [],
  temporaryDirectory: async () => cacheStorageDirectory,
  imageCache: pictureMemoryCache,
};

// ---- test double ----

export interface FakeNode {
  kind: CacheEntryKind;
  bytes: number;
  children: Map<string, FakeNode>;
  /** Deleting it fails. */
  undeletable: boolean;
  /** Measuring it fails. */
  unreadable: boolean;
}

type NodeOptions = { undeletable?: boolean; unreadable?: boolean };

export function fakeFile(bytes: number, options: NodeOptions = {}): FakeNode {
  return {
    kind: 'file',
    bytes,
    children: new Map(),
    undeletable: !!options.undeletable,
    unreadable: !!options.unreadable,
  };
}

export function fakeDir(children: Record<string, FakeNode> = {}, options: NodeOptions = {}): FakeNode {
  return {
    kind: 'directory',
    bytes: 0,
    children: new Map(Object.entries(children)),
    undeletable: !!options.undeletable,
    unreadable: !!options.unreadable,
  };
}

/** An entry that is neither file nor directory (a link to nothing). */
export function fakeOther(): FakeNode {
  return { kind: 'other', bytes: 0, children: new Map(), undeletable: false, unreadable: false };
}

function fakeSize(node: FakeNode, path: string): number {
  if (node.unreadable) throw new Error(`cannot read ${path}`);
  if (node.kind === 'file') return node.bytes;
  let total = 0;
  for (const [name, child] of node.children) total += fakeSize(child, `${path}/${name}`);
  return total;
}

export class FakeCacheDirectory implements CacheDirectory {
  /** `root` null: the directory does not exist. */
  constructor(
    readonly path: string,
    public root: FakeNode | null,
  ) {}
  async exists() {
    return this.root !== null;
  }
  async create() {
    this.root ??= fakeDir();
  }
  async list(): Promise<CacheEntry[]> {
    const root = this.root;
    if (!root) throw new Error(`${this.path} does not exist`);
    if (root.unreadable) throw new Error(`cannot list ${this.path}`);
    return [...root.children].map(([name, node]) => {
      const path = `${this.path}/${name}`;
      return {
        path,
        kind: node.kind,
        size: async () => fakeSize(node, path),
        delete: async () => {
          if (node.undeletable) throw new Error(`cannot delete ${path}`);
          root.children.delete(name);
        },
      };
    });
  }
  /** Names left directly inside. */
  names(): string[] {
    return [...(this.root?.children.keys() ?? [])];
  }
}

export class FakeCachePlatform implements CachePlatform {
  readonly imageCache: PictureMemoryCache = new PictureMemoryCache();
  constructor(
    public external: FakeCacheDirectory[],
    public temporary: FakeCacheDirectory,
  ) {}
  async externalCacheDirectories() {
    return this.external;
  }
  async temporaryDirectory() {
    return this.temporary;
  }
}
