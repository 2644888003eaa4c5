import { SetupEnvironment } from '../../../app/setup/setup_environment';
import { image } from '../../utils/string_utils';

/** A sub-photo in the carousels and strips: the image base directly followed by its path. */
export function subPhotoUrl(path: string | undefined): string {
  return `${SetupEnvironment.getEnvirontment('BASE_URL_IMAGE')}${path ?? ''}`;
}

/** A sub-photo on the slideshow's pages: the image base, "/" and its path. */
export function slideshowPhotoUrl(path: string | undefined): string {
  return image(path ?? '');
}
