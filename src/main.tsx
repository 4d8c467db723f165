import 'antd-mobile/es/global';
import './app/theme.css';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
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

// antd-mobile's imperative components (Toast, Dialog) render through React 19 roots of their own.
const roots = new WeakMap<Element | DocumentFragment, Root>();
unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
});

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
