import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../platform/crash-report';
import { RetryableError } from './retryable-error';

interface Props {
  children: ReactNode;
  /** What stands in for the children once they threw; `reset` renders them again. */
  fallback: (reset: () => void) => ReactNode;
}

type State = { failed: boolean; error?: unknown };

/** Reports what its children throw while rendering and shows the fallback; the app goes on. */
export class ReportingBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  private reset = (): void => {
    const { error } = this.state;
    if (error instanceof RetryableError) error.prepareRetry();
    this.setState({ failed: false, error: undefined });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
