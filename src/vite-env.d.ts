/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_TEST?: string;
  readonly VITE_API_BASE_PRE?: string;
  readonly VITE_API_BASE_PROD?: string;
  readonly VITE_STORAGE_BASE?: string;
  readonly VITE_WEB_BASE?: string;
  /** The app's page in the iOS app store, and the download page for other phones. */
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_DOWNLOAD_URL?: string;
  readonly VITE_CRASH_APP_ID_ANDROID?: string;
  readonly VITE_CRASH_APP_ID_IOS?: string;
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  /** The splash's wait after the first page was chosen, in ms (default 200). */
  readonly VITE_LAUNCH_WAIT_MS?: string;
  /** "1" in builds for browser tests: exposes `window.__zonfo`. */
  readonly VITE_TEST_HOOKS?: string;
}
