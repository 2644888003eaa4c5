import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from './log';

export interface ErrorBoundaryProps {
  /** What shows in place of the part that failed; `retry` draws it again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Names the part in the log line. */
  name: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

/**
 * Contains a view that throws while it renders: the failing part shows the
 * fallback and the error goes to the log, the rest of the screen stays.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('ERROR render ', this.props.name, ' ', error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.state.error, this.retry);
    return this.props.children;
  }
}
