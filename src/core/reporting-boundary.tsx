import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../platform/crash-report';

interface Props {
  children: ReactNode;
  /** What stands in for the children once they threw; `reset` renders them again. */
  fallback: (reset: () => void) => ReactNode;
}

/** Reports what its children throw while rendering and shows the fallback; the app goes on. */
export class ReportingBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed
      ? this.props.fallback(() => this.setState({ failed: false }))
      : this.props.children;
  }
}
