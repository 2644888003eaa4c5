import { appNavigator, page } from '../../../../platform/navigation';
import { ImageViewer } from '../photo_zoomable/image_viewer';

/** Opens a body picture in the zoomable image viewer, with an empty caption; the videos stay as they are. */
export function openImageViewer(src: string): Promise<unknown> {
  return appNavigator.push(page(ImageViewer, { src, caption: '' }));
}
