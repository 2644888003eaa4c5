import type { ReactNode } from 'react';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { Retry } from '@velt/common/widget/retry';
import { RetryAndLoading } from '@velt/common/widget/retry_and_loading';
import { HeadlineNewsShimmer } from '@velt/common/widget/skeleton';
import type { HeadlineNewsWidgetController } from '../controller/headline_news_widget_controller';

/**
 * The states of a home insert, in a section named after it: its skeleton,
 * its retry box (which reloads it) or its content; nothing for an empty feed.
 */
export function HeadlineInsertState({
  controller,
  section,
  content,
}: {
  controller: HeadlineNewsWidgetController;
  section: string;
  content: ReactNode;
}) {
  const metrics = useScreenMetrics();
  if (!controller.isLoading && !controller.isError && content === null) return null;
  return (
    <section aria-label={section}>
      <RetryAndLoading
        isLoading={controller.isLoading}
        isError={controller.isError}
        isEmpty={false}
        loadingView={<HeadlineNewsShimmer topSpace={16} textBottomMargin={16} />}
        retryView={
          <Retry
            height={metrics.height / 10}
            message={`Gagal Menampilkan Section \n${section}`}
            marginTop={16}
            marginBottom={0}
            showShadow
          />
        }
        contentView={content}
        onRetry={() => void controller.reload()}
      />
    </section>
  );
}
