// A screen part that fails to build shows a small box in its place and is reported; React would
// otherwise take the whole tree down with it. The failure's own text goes to the logger and the
// crash report, never onto the screen.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '#/platform/crash_reporter';
import { logger } from '#/utils/logger';
import './error_boundary.css';

interface Props {
  children?: ReactNode;
  /** Names the part in the report. */
  label?: string;
}

export class ErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('Unknown render failure') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`Screen part ${this.props.label ?? ''} failed to build`, error);
    crashReporter().report(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    return (
      <div className="error-box" role="alert" data-testid="error-box">
        <strong>出错了</strong>
      </div>
    );
  }
}
