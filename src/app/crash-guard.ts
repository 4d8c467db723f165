import { reportError } from '../platform/crash-report';

/** Every uncaught error and unhandled rejection is reported; the app goes on running. */
export function installCrashGuard(): void {
  window.addEventListener('error', (event) => {
    reportError(
      event.error ?? event.message,
      event.error instanceof Error ? undefined : event.filename,
    );
  });
  window.addEventListener('unhandledrejection', (event) => {
    reportError(event.reason);
  });
}
