import { AppPages } from '@velt/routes/app_pages';

/** Opens a body picture in the zoomable image viewer, with an empty caption; the videos stay as they are. */
export function openImageViewer(src: string): Promise<unknown> {
  return AppPages.open(AppPages.imageViewer(src, ''));
}
