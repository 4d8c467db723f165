/*
 * Hosts the two promotion tabs under one app bar. A single index decides the highlighted button,
 * the panel's label and the tab that is mounted. Taps and swipes both go through `select`, so they
 * follow the same rule for changing it.
 */
import { useState } from 'react';
import { AppBar } from '../../core/app-bar';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { renderPage } from '../../core/page-registry';
import { log } from '../../util/log';
import { ClickGoldSettingTab } from './click-gold-setting-tab';
import styles from './click-gold-promote-page.module.css';
import { useTabSwipe } from './use-tab-swipe';

/**
 * The order is tied to the panel below, which mounts the settings tab for index 0 and the data tab
 * otherwise.
 */
const TABS = ['推廣設置', '實時數據'] as const;

/** The click-gold promotion: the settings tab and the real-time data tab. */
export function ClickGoldPromotePage() {
  // Starts as success because the page loads nothing itself; the settings tab has a frame of its
  // own.
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [index, setIndex] = useState(0);

  const select = (next: number) => {
    // A tap on the tab already shown ends here, with no log entry and no state change.
    if (next === index) return;
    log.debug('click-gold tab', next);
    setIndex(next);
  };

  const swipe = useTabSwipe(index, TABS.length, select);

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      title="點金推廣"
      viewAppBar={() => (
        <AppBar
          title="點金推廣"
          titleStyle={{ fontWeight: 700 }}
          bottom={
            <div className={styles.tabs} role="tablist">
              {TABS.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={i === index}
                  className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
                  onClick={() => select(i)}
                >
                  <span className={styles.label}>{label}</span>
                </button>
              ))}
            </div>
          }
        />
      )}
      viewPageBody={() => (
        <div className={styles.view} role="tabpanel" aria-label={TABS[index]} {...swipe}>
          {/* Each tab is built anew when shown, so it loads its data again. */}
          {index === 0 ? <ClickGoldSettingTab key="setting" /> : renderPage('clickGoldDataTab')}
        </div>
      )}
    />
  );
}
