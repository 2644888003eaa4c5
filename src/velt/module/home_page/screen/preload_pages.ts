import { afterNextFrame } from '@platform/time';
import type { LatestNewsWidgetController } from '@velt/common/widget_module/latest_news/controller/latest_news_widget_controller';
import { AppPages } from '@velt/routes/app_pages';

/**
 * Once the first page of the latest list is in (or has failed) and the
 * frame that draws it is painted, the other pages' code is fetched while
 * the app is idle, so that a tap opens them without waiting for the
 * network. Returns the canceller for what has not started yet.
 */
export function preloadPagesAfterFirstRows(latest: LatestNewsWidgetController): () => void {
  let cancelFrame = () => {};
  const start = () => {
    cancelFrame = afterNextFrame(() => void AppPages.preloadPages());
  };
  if (!latest.isLoading) {
    start();
    return () => cancelFrame();
  }
  const unsubscribe = latest.subscribe(() => {
    if (latest.isLoading) return;
    unsubscribe();
    start();
  });
  return () => {
    cancelFrame();
    unsubscribe();
  };
}
