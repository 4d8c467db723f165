/*
 * Registers four pages under slot names, so one area can show another's page without importing it.
 * The work happens on import, which is why MainApp imports the module for its side effect alone.
 */
import { registerPage } from '../core/page-registry';
import { lazyPage } from '../core/lazy-page';
import { restartApp } from './restart-widget';

// Pages one area shows inside another, handed over by slot.
const StoresPage = lazyPage(() =>
  import('../features/session/stores-page').then((m) => m.StoresPage),
);

// The same page as the stores route, which passes false for fromSetting.
registerPage('storesFromSetting', () => <StoresPage fromSetting />);

const DebugPage = lazyPage(() => import('../features/session/debug-page').then((m) => m.DebugPage));

registerPage('debugPage', () => <DebugPage onRestart={restartApp} />);

const SettingsTab = lazyPage(() =>
  import('../features/settings/settings-tab').then((m) => m.SettingsTab),
);

registerPage('settingsTab', () => <SettingsTab />);

const RealTimeDataTab = lazyPage(() =>
  import('../features/analysis/real-time-data-tab').then((m) => m.RealTimeDataTab),
);

registerPage('clickGoldDataTab', () => <RealTimeDataTab />);
