import { useState } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { Retry } from './common/widget/retry';
import { RetryAndLoading } from './common/widget/retry_and_loading';
import { BasicSkeleton, SkeletonRoot } from './common/widget/skeleton/basic_skeleton';
import { assetUrl } from './common/widget/tinted_asset';
import styles from './start_up_retry.module.css';

export interface StartUpRetryProps {
  /** Reads the environment again; this view stays (loading) until the root shows something else. */
  onRetry: () => void;
}

/**
 * What the root shows when the environment asset could not be read: the
 * launch artwork with the failed-section box under it. A tap reads the
 * asset again; the app starts as soon as a read succeeds.
 */
export function StartUpRetry({ onRetry }: StartUpRetryProps) {
  const metrics = useScreenMetrics();
  const [reading, setReading] = useState(false);
  const height = metrics.height / 10;
  return (
    <div className={styles.screen} data-testid="start-up-retry">
      <img
        className={styles.logo}
        src={assetUrl('assets/logo/logo-velt.png')}
        alt=""
        width={100}
        height={100}
        draggable={false}
      />
      <div className={styles.box}>
        <RetryAndLoading
          isLoading={reading}
          isError
          isEmpty={false}
          loadingView={
            <SkeletonRoot style={{ margin: 16 }}>
              <BasicSkeleton height={height} width={metrics.width - 32} />
            </SkeletonRoot>
          }
          contentView={null}
          retryView={<Retry height={height} message={'Gagal Menampilkan Section \nAplikasi'} />}
          onRetry={() => {
            setReading(true);
            onRetry();
          }}
        />
      </div>
    </div>
  );
}
