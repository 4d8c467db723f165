import 'antd-mobile/es/global';
import './app/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppErrorBoundary } from './app/app-error-boundary';
import { installCrashGuard } from './app/crash-guard';
import { MainApp } from './app/main-app';
import { RestartWidget } from './app/restart-widget';
import { installTestHooks } from './app/test-hooks';
import { reportError } from './platform/crash-report';
import { applyStatusBarStyle } from './platform/status-bar';
import { fixTextZoom } from './platform/text-zoom';

void applyStatusBarStyle();
void fixTextZoom();
installCrashGuard();

installTestHooks();

createRoot(document.getElementById('root')!, {
  onUncaughtError: (error, info) => reportError(error, info.componentStack),
  onRecoverableError: (error, info) => reportError(error, info.componentStack),
}).render(
  <StrictMode>
    <RestartWidget>
      <AppErrorBoundary>
        <MainApp />
      </AppErrorBoundary>
    </RestartWidget>
  </StrictMode>,
);
