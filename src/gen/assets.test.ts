/*
 * Checks the asset table against the real files under public/, in both directions: each listed
 * path must be an image of its type, and each image on disk must be listed. It also pins the URL
 * form and that the table cannot be changed at run time.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { ALL_ASSET_PATHS, AssetGenImage, Assets } from './assets';

// Vitest runs from the project root, where public/ lives.
const PUBLIC_DIR = join(process.cwd(), 'public');

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SOI = [0xff, 0xd8, 0xff];

/**
 * A file shorter than the prefix fails, because a missing byte reads as undefined.
 */
function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.every((b, i) => bytes[i] === b);
}

function listImages(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return listImages(full);
    // Paths are made relative to public/ with forward slashes on every system, so they compare
    // equal to table entries such as assets/logo.png. Other files yield an empty array, which
    // flatMap drops.
    return /\.(png|jpg)$/.test(name) ? [relative(PUBLIC_DIR, full).split(sep).join('/')] : [];
  });
}

describe('generated asset table', () => {
  it.each(ALL_ASSET_PATHS)('%s exists and is a real image of its type', (path) => {
    const file = join(PUBLIC_DIR, path);
    expect(existsSync(file)).toBe(true);
    const bytes = new Uint8Array(readFileSync(file));
    if (path.endsWith('.png')) {
      expect(startsWith(bytes, PNG_SIGNATURE)).toBe(true);
      // Bytes 12..15 name the first chunk, which must be IHDR.
      expect(String.fromCharCode(...bytes.slice(12, 16))).toBe('IHDR');
    } else {
      expect(path.endsWith('.jpg')).toBe(true);
      expect(startsWith(bytes, JPEG_SOI)).toBe(true);
      // The end is checked as well, so a file cut short fails even when its start is right.
      expect([...bytes.slice(-2)]).toEqual([0xff, 0xd9]);
    }
  });

  it('lists each path once, all under assets/', () => {
    expect(new Set(ALL_ASSET_PATHS).size).toBe(ALL_ASSET_PATHS.length);
    for (const path of ALL_ASSET_PATHS) expect(path).toMatch(/^assets\/[a-z0-9_/]+\.(png|jpg)$/);
  });

  it('covers every image under public/assets', () => {
    // Sorting works in place, so the frozen table is copied first.
    expect(listImages(join(PUBLIC_DIR, 'assets')).sort()).toEqual([...ALL_ASSET_PATHS].sort());
  });

  it('builds root-relative URLs', () => {
    expect(Assets.bottomNavigationBarHomeSelected.url()).toBe(
      '/assets/bottom_navigation_bar_home_selected.png',
    );
    expect(Assets.classDetailPageBackground1.url()).toBe('/assets/class_detail_page/background1.png');
    expect(Assets.homePageAddressSectionCall.path).toBe('assets/home_page/address_section/call.png');
    expect(new AssetGenImage('assets/x.png').url()).toBe('/assets/x.png');
  });

  it('is immutable', () => {
    expect(Object.isFrozen(Assets)).toBe(true);
    expect(Object.isFrozen(ALL_ASSET_PATHS)).toBe(true);
    const image = Assets.logo;
    expect(Object.isFrozen(image)).toBe(true);
    expect(() => {
      // The cast only gets past the compiler; modules run in strict mode, where writing to a
      // frozen object throws.
      (image as { path: string }).path = 'elsewhere.png';
    }).toThrow(TypeError);
  });
});
