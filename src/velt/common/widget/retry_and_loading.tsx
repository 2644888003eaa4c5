import type { KeyboardEvent, ReactNode } from 'react';
import tap from './tappable.module.css';

export interface RetryAndLoadingProps {
  isLoading: boolean;
  isError: boolean;
  /** Callers without an empty state pass false. */
  isEmpty: boolean;
  loadingView: ReactNode;
  contentView: ReactNode;
  retryView: ReactNode;
  emptyView?: ReactNode;
  onRetry: () => void;
  /** Runs instead of `onRetry` when given. */
  onRetryTap?: () => void;
}

/**
 * Shows a section's state: loading wins over empty, empty over content, and
 * an error shows the retry view, whose tap runs `onRetryTap` or else `onRetry`.
 */
export function RetryAndLoading({
  isLoading,
  isError,
  isEmpty,
  loadingView,
  contentView,
  retryView,
  emptyView = null,
  onRetry,
  onRetryTap,
}: RetryAndLoadingProps) {
  if (isLoading) return <>{loadingView}</>;
  if (isEmpty) return <>{emptyView}</>;
  if (!isError) return <>{contentView}</>;
  const retry = () => (onRetryTap ?? onRetry)();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    retry();
  };
  // a block of its own, so the retry view's margins stay inside the tap area
  return (
    <div
      role="button"
      tabIndex={0}
      className={tap.dims}
      style={{ display: 'flow-root' }}
      onClick={retry}
      onKeyDown={onKeyDown}
    >
      {retryView}
    </div>
  );
}
