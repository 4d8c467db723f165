import type { ReactNode } from 'react';
import { AppBar } from './app-bar';
import styles from './base-stateful-widget.module.css';
import { ErrorPage } from './error-page';
import { ReportingBoundary } from './reporting-boundary';

interface Props {
  children: ReactNode;
  /** Offers the back arrow, for a page that can be closed. */
  canLeave: boolean;
}

/**
 * Catches what one page throws while rendering: the error is reported and the page shows its error
 * state, with a retry and, when it is not the bottom page, a way back; the rest of the app goes on.
 */
export function PageBoundary({ children, canLeave }: Props) {
  return (
    <ReportingBoundary
      fallback={(reset) => (
        <div className={styles.frame} style={{ background: '#F5F5F7' }}>
          {canLeave && <AppBar />}
          <div className={styles.body}>
            <ErrorPage retry={reset} />
          </div>
        </div>
      )}
    >
      {children}
    </ReportingBoundary>
  );
}
