import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zonfo.merchant',
  appName: 'Zonfo商家版',
  webDir: 'dist',
  android: {
    // The build's Chrome target (vite.config.ts): an older web view gets Capacitor's "update
    // your web view" page instead of a blank screen.
    minWebViewVersion: 80,
    // Android 15 draws apps under the system bars; keep the page between them, as before.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // White bar with dark icons above the page from the first frame, before the app sets it again.
    StatusBar: { style: 'LIGHT', backgroundColor: '#FFFFFF', overlaysWebView: false },
  },
};

export default config;
