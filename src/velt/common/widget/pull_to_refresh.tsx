import {
  PullToRefresh as ScrollViewWithPull,
  type PullToRefreshProps,
} from '@platform/screen/pull_to_refresh';
import { retryFailedPictures } from './use_image_phase';

export type { PullToRefreshProps };

/** The app's pull-to-refresh scroll view: a pull also retries the pictures that failed. */
export function PullToRefresh({ onRefresh, ...props }: PullToRefreshProps) {
  return (
    <ScrollViewWithPull
      {...props}
      onRefresh={() => {
        retryFailedPictures();
        return onRefresh();
      }}
    />
  );
}
