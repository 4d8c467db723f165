import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../platform/crash-report';
import { AppBar } from './app-bar';
import styles from './base-stateful-widget.module.css';
import { ErrorPage } from './error-page';

interface Props {
  children: ReactNode;
  /** Offers the back arrow, for a page that can be closed. */
  canLeave: boolean;
}

/**
 * Catches what one page throws while rendering: the error is reported and the page shows its error
 * state, with a retry and, when it is not the bottom page, a way back; the rest of the app goes on.
 */
export class PageBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.frame} style={{ background: '#F5F5F7' }}>
        {this.props.canLeave && <AppBar />}
        <div className={styles.body}>
          <ErrorPage retry={() => this.setState({ failed: false })} />
        </div>
      </div>
    );
  }
}
