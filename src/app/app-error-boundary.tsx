import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorPage } from '../core/error-page';
import { reportError } from '../platform/crash-report';
import { restartApp } from './restart-widget';

/** The last line of defence around the root: report, and offer to start again. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorPage retry={restartApp} /> : this.props.children;
  }
}
