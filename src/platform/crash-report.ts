import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '../util/log';

export interface CrashReport {
  message: string;
  detail: string;
  time: number;
}

/** The host side of the crash-report service. */
export interface CrashReportPlugin {
  start(options: { appId: string; channel?: string; delay: number }): Promise<unknown>;
  report(options: { message: string; detail: string }): Promise<void>;
}

const plugin = registerPlugin<CrashReportPlugin>('CrashReport');
const KEEP = 50;
const recent: CrashReport[] = [];
let started = false;

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

/**
 * Reports an error that nothing else handled. The browser logs it and keeps the last reports for
 * tests; inside the phone's shell it also goes to the service once that has been started.
 */
export function reportError(error: unknown, detail?: string): void {
  const { message, stack } = describe(error);
  const report = { message, detail: detail ?? stack, time: Date.now() };
  recent.push(report);
  if (recent.length > KEEP) recent.shift();
  log.failure('[crash-report]', error);
  if (started) plugin.report({ message, detail: report.detail }).catch(() => {});
}

/** Starts the service with the build's app id of this platform; not awaited, failures change nothing. */
export function startCrashReport(): void {
  if (!Capacitor.isNativePlatform() || started) return;
  started = true;
  const appId =
    Capacitor.getPlatform() === 'ios'
      ? import.meta.env.VITE_CRASH_APP_ID_IOS
      : import.meta.env.VITE_CRASH_APP_ID_ANDROID;
  plugin.start({ appId: appId ?? '', delay: 0 }).catch(() => {});
}

export function recentReports(): readonly CrashReport[] {
  return [...recent];
}
