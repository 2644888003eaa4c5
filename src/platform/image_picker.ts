import { log } from './log';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** A larger picture is scaled down to fit, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
}

/** The picked file is no picture that can be read (not an image, or one that does not decode). */
export class PictureNotReadable extends Error {
  constructor() {
    super('the picked file is no readable picture');
    this.name = 'PictureNotReadable';
  }
}

/**
 * The picture drawn anew, scaled down to fit the box: only its pixels go
 * on, never the file's metadata (EXIF with the place it was taken, the
 * camera, the time). A PNG stays a PNG, with its transparency; anything
 * else becomes a JPEG.
 */
async function redrawn(file: File, { maxWidth, maxHeight }: PickImageOptions): Promise<File> {
  if (file.type !== '' && !file.type.startsWith('image/')) throw new PictureNotReadable();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new PictureNotReadable();
  }
  const canvas = document.createElement('canvas');
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the picture on');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  } finally {
    bitmap.close();
  }
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, 1));
  if (!blob) throw new Error('the picture could not be encoded');
  const name = `${file.name.replace(/\.[^./]*$/, '') || 'photo'}.${type === 'image/png' ? 'png' : 'jpg'}`;
  return new File([blob], name, { type });
}

/**
 * Lets the user pick a picture from the gallery or take one with the
 * camera (the rear one where the device asks). Resolves with the picture
 * drawn anew (without the file's metadata), scaled to fit the options'
 * box and turned upright from its EXIF data, or undefined when the user
 * cancels. Rejects with `PictureNotReadable` for a file that is no
 * readable picture; the picked file itself is never handed on.
 */
export function pickImage(
  source: ImageSource,
  options: PickImageOptions,
): Promise<File | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      if (!file) return resolve(undefined);
      redrawn(file, options).then(resolve, (error: unknown) => {
        log('picture not read ', error instanceof Error ? error.name : 'error');
        reject(error instanceof Error ? error : new PictureNotReadable());
      });
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Drops a picture's cached copy so that its address is fetched afresh: the
 * HTTP cache's entry is replaced, and the pictures kept by the service
 * worker lose it.
 */
export async function refreshCachedPicture(url: string): Promise<void> {
  if (!/^https?:/i.test(url)) return;
  try {
    await fetch(url, { cache: 'reload', mode: 'no-cors', credentials: 'omit' });
    if (typeof caches !== 'undefined') {
      for (const name of await caches.keys()) await (await caches.open(name)).delete(url);
    }
  } catch {
    // the next showing fetches it again anyway when nothing is cached
  }
}
