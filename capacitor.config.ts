import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zonfo.merchant',
  appName: 'Zonfo商家版',
  webDir: 'dist',
};

export default config;
