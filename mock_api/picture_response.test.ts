/*
 * Asks the mock handlers for demo pictures directly, without a server, and checks that they arrive
 * as real WebP data. It also reads the drawings behind the tier cards and covers the fallback to
 * SVG when sharp cannot be loaded.
 */
import { getResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handlers } from './handlers.ts';
import { demoImage } from './home/home_images.ts';

const get = (path: string) => getResponse(handlers, new Request(`http://localhost${path}`));

/**
 * A WebP file opens with "RIFF", then four bytes of size, then "WEBP", so the data is checked as
 * well as the content type.
 */
const isWebp = (bytes: Uint8Array) =>
  new TextDecoder().decode(bytes.slice(0, 4)) === 'RIFF' &&
  new TextDecoder().decode(bytes.slice(8, 12)) === 'WEBP';

describe('demo pictures', () => {
  // Removes the failing sharp and the modules loaded with it, so a later import does not inherit
  // the fallback.
  afterEach(() => {
    vi.doUnmock('sharp');
    vi.resetModules();
  });

  it.each([
    '/api/demo-images/banner-1.webp',
    '/api/demo-images/level-2.webp',
    '/api/demo-pictures/scene/show-01.webp',
    '/api/demo-pictures/portrait/t-01.webp',
    // Paths stored before the pictures went out as WebP.
    '/api/demo-images/kk-trial.svg',
  ])('%s is sent as WebP', async (path) => {
    const response = await get(path);
    expect(response?.status).toBe(200);
    expect(response?.headers.get('content-type')).toBe('image/webp');
    expect(isWebp(new Uint8Array(await response!.arrayBuffer()))).toBe(true);
  });

  it("draws each tier's name, price and lessons into its card", () => {
    const expected = [
      ['启航档', '¥2980', '口才课 24 节 + 赠 2 节', '实践课 0 节 + 赠 2 节'],
      ['进阶档', '¥5380', '口才课 48 节 + 赠 6 节', '实践课 0 节 + 赠 4 节'],
      ['飞跃档', '¥9680', '口才课 96 节 + 赠 12 节', '实践课 2 节 + 赠 8 节'],
    ];
    for (const [index, texts] of expected.entries()) {
      const drawing = demoImage(`level-${index + 1}`);
      for (const text of texts) expect(drawing).toContain(text);
    }
  });

  it('answers a name it does not draw with 404', async () => {
    expect((await get('/api/demo-images/nothing.webp'))?.status).toBe(404);
  });

  it('sends the drawing itself where the encoder cannot load', async () => {
    // The module keeps its encoder once loaded, so it must be imported afresh after the mock is
    // set. The failed import then resolves to a null encoder, and the SVG goes out as drawn.
    vi.resetModules();
    vi.doMock('sharp', () => {
      throw new Error('no build for this platform');
    });
    const { pictureResponse } = await import('./picture_response.ts');
    const response = await pictureResponse('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>');
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('<svg');
  });
});
