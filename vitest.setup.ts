import '@testing-library/jest-dom/vitest';
import 'antd-mobile/es/global';
import { installNetReports } from './src/app/install-net-reports';

// jsdom lays nothing out, so nothing it holds is ever resized.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// As in the app, what the back-end client reports is shown and navigated on.
installNetReports();
