import { image } from '../../utils/string_utils';

/** A sub-photo in the carousels, the strips and the slideshow's pages. */
export function subPhotoUrl(path: string | undefined): string {
  return image(path ?? '');
}
