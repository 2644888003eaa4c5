import { log } from './log';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** A larger picture is scaled down to fit, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
}

/** Scales a picture down to fit the box; a picture that fits, or one the browser cannot draw, stays as it is. */
async function fitted(file: File, { maxWidth, maxHeight }: PickImageOptions): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (scale >= 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, type, 1));
  return blob ? new File([blob], file.name, { type }) : file;
}

/**
 * Lets the user pick a picture from the gallery or take one with the
 * camera (the rear one where the device asks). Resolves with the picture,
 * scaled to fit the options' box and turned upright from its EXIF data, or
 * undefined when the user cancels.
 */
export function pickImage(
  source: ImageSource,
  options: PickImageOptions,
): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      if (!file) return resolve(undefined);
      fitted(file, options).then(resolve, (error: unknown) => {
        log('picture not scaled ', error instanceof Error ? error.name : 'error');
        resolve(file);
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
