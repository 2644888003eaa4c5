import type { ReactNode } from 'react';
import { ErrorBoundary } from '@platform/error_boundary';
import { appNavigator } from '@platform/navigation';
import { type RouteInfo } from '@platform/navigation/view';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { AppbarNormal, BACK_CONTROL } from './appbar_normal';
import { Retry } from './retry';
import { RetryAndLoading } from './retry_and_loading';

/** The failed-section box for a part that could not be drawn; a tap draws it again. */
function FailedPart({ section, retry }: { section: string; retry: () => void }) {
  const metrics = useScreenMetrics();
  return (
    <RetryAndLoading
      isLoading={false}
      isError
      isEmpty={false}
      loadingView={null}
      contentView={null}
      retryView={
        <Retry height={metrics.height / 10} message={`Gagal Menampilkan Section \n${section}`} />
      }
      onRetry={retry}
    />
  );
}

/**
 * What a page shows when its view failed: its bar with the back control
 * (when there is a page to go back to) and the failed-section box. Dialogs
 * and sheets show the box alone.
 */
export function routeErrorView(route: RouteInfo, retry: () => void): ReactNode {
  if (route.kind !== 'page') return <FailedPart section="Halaman" retry={retry} />;
  return (
    <div data-testid="route-error">
      <AppbarNormal leading={appNavigator.canPop ? BACK_CONTROL : null} />
      <FailedPart section="Halaman" retry={retry} />
    </div>
  );
}

/** A part of a screen whose failure to draw stays inside it, shown as the failed `section`. */
export function SectionBoundary({ section, children }: { section: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      name={section}
      fallback={(_, retry) => <FailedPart section={section} retry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/** One list row (or insert) whose failure to draw stays inside it. */
export function RowBoundary({ children }: { children: ReactNode }) {
  return <SectionBoundary section="Berita">{children}</SectionBoundary>;
}
