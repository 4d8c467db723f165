import '@testing-library/jest-dom/vitest';
import 'antd-mobile/es/global';

// jsdom lays nothing out, so nothing it holds is ever resized.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};
