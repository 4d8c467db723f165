import 'antd-mobile/es/global';
import './app/theme.css';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppErrorBoundary } from './app/app-error-boundary';
import { installCrashGuard } from './app/crash-guard';
import { installNetReports } from './app/install-net-reports';
import { MainApp } from './app/main-app';
import { RestartWidget } from './app/restart-widget';
import { installTestHooks } from './app/test-hooks';
import { reportError } from './platform/crash-report';
import { applyStatusBarStyle } from './platform/status-bar';
import { fixTextZoom } from './platform/text-zoom';
import { SpUtil } from './util/sp-util';

// The stored preferences start loading at once; the launch screen waits for the same load.
void SpUtil.getInstance().catch(() => {});
void applyStatusBarStyle();
void fixTextZoom();
installCrashGuard();
installNetReports();

installTestHooks();

const root = createRoot(document.getElementById('root')!, {
  onUncaughtError: (error, info) => reportError(error, info.componentStack),
  onRecoverableError: (error, info) => reportError(error, info.componentStack),
});

// Rendered at once rather than in a later task, so that the splash shows in the first frame the
// browser draws after this code has run instead of in the one after it.
flushSync(() =>
  root.render(
    <StrictMode>
      <RestartWidget>
        <AppErrorBoundary>
          <MainApp />
        </AppErrorBoundary>
      </RestartWidget>
    </StrictMode>,
  ),
);
