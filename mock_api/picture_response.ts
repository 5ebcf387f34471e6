import { HttpResponse } from 'msw';

// The demo draws its pictures as SVG. A browser parses and paints every SVG picture on its main thread,
// a cost the real server's photos never have, so they go out as WebP, as a photo would. Without sharp
// (a platform it has no build for) they go out as drawn.

type Encode = (svg: string) => Promise<Uint8Array<ArrayBuffer>>;

/**
 * Full-width pictures are drawn at a phone's design width (640 or 750 px, twice the width shown); the
 * smaller ones at the size shown, so they are doubled to stay sharp on a dense screen.
 */
function scaleOf(svg: string): number {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  return width >= 640 ? 1 : 2;
}

let encoder: Promise<Encode | null> | undefined;
function loadEncoder(): Promise<Encode | null> {
  encoder ??= import('sharp').then(
    ({ default: sharp }) =>
      (svg: string) =>
        sharp(Buffer.from(svg), { density: 72 * scaleOf(svg) })
          .webp({ quality: 80 })
          .toBuffer()
          .then((buffer) => new Uint8Array(buffer)),
    () => null,
  );
  return encoder;
}

// Every picture is drawn the same each time; encoding one takes tens of milliseconds.
const encoded = new Map<string, Promise<Uint8Array<ArrayBuffer> | null>>();

function encodedOnce(svg: string): Promise<Uint8Array<ArrayBuffer> | null> {
  let picture = encoded.get(svg);
  if (!picture) {
    picture = loadEncoder().then((encode) => (encode ? encode(svg) : null));
    // A picture that failed to encode is sent as drawn, and tried again next time.
    picture.catch(() => encoded.delete(svg));
    encoded.set(svg, picture);
  }
  return picture;
}

/** The answer for one demo picture, drawn as `svg`. */
export async function pictureResponse(svg: string): Promise<HttpResponse<BodyInit>> {
  const headers = { 'cache-control': 'public, max-age=3600' };
  const webp = await encodedOnce(svg).catch(() => null);
  return webp
    ? new HttpResponse(webp, { headers: { ...headers, 'content-type': 'image/webp' } })
    : new HttpResponse(svg, { headers: { ...headers, 'content-type': 'image/svg+xml' } });
}

/** A picture's name from its path segment, whichever extension the path carries. */
export function pictureName(segment: string): string {
  return segment.replace(/\.(svg|webp)$/, '');
}
