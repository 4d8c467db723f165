import type { ReactNode } from 'react';
import { ErrorPage } from '../core/error-page';
import { ReportingBoundary } from '../core/reporting-boundary';
import { restartApp } from './restart-widget';

/** The last line of defence around the root: report, and offer to start again. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ReportingBoundary fallback={() => <ErrorPage retry={restartApp} />}>
      {children}
    </ReportingBoundary>
  );
}
