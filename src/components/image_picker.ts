// The image picker of the web build: a file input, with the camera asked for through `capture`.

/** The only pictures an upload takes. */
const ACCEPTED_IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png'];

export class UnsupportedImageError extends Error {
  constructor(type: string) {
    super(`不支持的图片类型: ${type || '未知'}`);
  }
}

export interface ImagePickOptions {
  /** The rear camera rather than the gallery. */
  camera: boolean;
}

/** Opens the system's chooser; resolves with the picked picture, or null when none was picked. */
export function pickImageFile({ camera }: ImagePickOptions): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED_IMAGE_TYPES.join(',');
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0] ?? null;
      done();
      if (file && !ACCEPTED_IMAGE_TYPES.includes(file.type)) reject(new UnsupportedImageError(file.type));
      else resolve(file);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The size that fits within `max` × `max`, keeping the proportions; never enlarged. */
export function scaledSize(width: number, height: number, max: number): { width: number; height: number } {
  const factor = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/** Redraws the picture within `max` × `max` as JPEG of the given quality (0 to 1). */
export async function scaleImageFile(file: File, max: number, quality: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = scaledSize(bitmap.width, bitmap.height, max);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('canvas unavailable');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('image encoding failed');
    const name = file.name.replace(/\.[^./]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
