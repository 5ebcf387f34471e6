/*
 * Tests the image picker without a real file chooser or image decoder. The size arithmetic is
 * checked directly, while scaling runs against a stubbed bitmap and canvas, and picking against a
 * caught file input that the test answers with events. The stubs sit on globals and shared
 * prototypes, so they are undone after each test.
 */
import { pickImageFile, scaledSize, scaleImageFile, UnsupportedImageError } from './image_picker';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('scaledSize', () => {
  it.each([
    ['a wide picture', 3000, 2250, { width: 1024, height: 768 }],
    ['a tall picture', 2250, 3000, { width: 768, height: 1024 }],
    ['a square one', 3000, 3000, { width: 1024, height: 1024 }],
    ['one within bounds, never enlarged', 800, 600, { width: 800, height: 600 }],
    ['a sliver, at least a pixel', 5000, 2, { width: 1024, height: 1 }],
  ])('%s', (_case, width, height, size) => {
    // For 3000 × 2250 the factor is 1024 / 3000, and 2250 shrinks to 768. For the sliver it is
    // 0.2048, so a height of 2 becomes 0.41, rounds to 0 and is raised to 1.
    expect(scaledSize(width, height, 1024)).toEqual(size);
  });
});

it('scaleImageFile redraws within the bounds as JPEG of the given quality and releases the bitmap', async () => {
  const close = vi.fn();
  vi.stubGlobal('createImageBitmap', async () => ({ width: 3000, height: 2250, close }));
  const drawImage = vi.fn();
  let canvas: [number, number] | null = null;
  // A plain function, since `this` must be the canvas. Its size is noted at this moment, which
  // proves both sides were set before drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    canvas = [this.width, this.height];
    return { drawImage } as never;
  });
  const toBlob = vi
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done) => done(new Blob(['x'], { type: 'image/jpeg' })));

  const scaled = await scaleImageFile(new File(['big'], 'IMG.2024.png', { type: 'image/png' }), 1024, 0.8);

  expect(canvas).toEqual([1024, 768]);
  expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 1024, 768);
  expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.8);
  // Only the last extension is replaced, so the earlier dot in the name survives.
  expect([scaled.name, scaled.type]).toEqual(['IMG.2024.jpg', 'image/jpeg']);
  expect(close).toHaveBeenCalledOnce();
});

describe('pickImageFile', () => {
  /** Catches the hidden input the picker opens, and lets a test answer it. */
  function chooser() {
    let input: HTMLInputElement | null = null;
    // The picker keeps its input to itself, so it is caught on its way into the page. The real
    // append is called through `Node.prototype`, because `document.body.appendChild` is now this
    // spy and would call itself.
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      if (node instanceof HTMLInputElement) input = node;
      return Node.prototype.appendChild.call(document.body, node) as T;
    });
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    return {
      input: () => input!,
      choose(file: File) {
        // Script cannot fill a file input's list with a plain array, so an own property hides the
        // built-in one. It cannot be defined again, so answer each input once.
        Object.defineProperty(input, 'files', { value: [file] });
        input!.dispatchEvent(new Event('change'));
      },
    };
  }

  it.each([
    ['the camera', true, 'environment'],
    ['the gallery', false, null],
  ])('asks %s for JPEG or PNG only', async (_case, camera, capture) => {
    const system = chooser();
    const picked = pickImageFile({ camera });
    expect(system.input().accept).toBe('image/jpeg,image/png');
    expect(system.input().getAttribute('capture')).toBe(capture);
    const photo = new File(['x'], 'a.png', { type: 'image/png' });
    system.choose(photo);
    await expect(picked).resolves.toBe(photo);
    // The hidden input must leave the page after an answer, or each pick would add another.
    expect(system.input().isConnected).toBe(false);
  });

  it('refuses a picture of another type', async () => {
    const system = chooser();
    const picked = pickImageFile({ camera: false });
    // `accept` only guides the chooser, so the picker checks the file's type again once it is
    // chosen.
    system.choose(new File(['x'], 'a.gif', { type: 'image/gif' }));
    await expect(picked).rejects.toBeInstanceOf(UnsupportedImageError);
  });

  it('gives null when the chooser is closed', async () => {
    const system = chooser();
    const picked = pickImageFile({ camera: false });
    // Closing the chooser fires `cancel` and no `change`; without a listener for it the promise
    // would stay pending.
    system.input().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(system.input().isConnected).toBe(false);
  });
});
