/*
 * Holds two tabs under a shared app bar and mounts just the selected one. Taps and sideways swipes
 * both end in `select`, which changes the index that drives the tab bar and the body.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { AppBar } from '../../core/app-bar';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { renderPage } from '../../core/page-registry';
import { log } from '../../util/log';
import { ClickGoldSettingTab } from './click-gold-setting-tab';
import styles from './click-gold-promote-page.module.css';

const TABS = ['推廣設置', '實時數據'] as const;
/** A sideways swipe longer than this many CSS pixels changes the tab. */
const SWIPE_PX = 50;

/** The click-gold promotion: the settings tab and the real-time data tab. */
export function ClickGoldPromotePage() {
  // Starts as success because the page loads nothing of its own; the settings tab does its own
  // loading.
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [index, setIndex] = useState(0);
  // A ref, since the start of a touch affects no output and needs no render.
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const select = (next: number) => {
    // Also catches swipes past either end, which arrive here with the current index.
    if (next === index) return;
    log.debug('click-gold tab', next);
    setIndex(next);
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touchStart.current = { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    // Cleared before the checks, so an end without a new start cannot reuse an old position.
    touchStart.current = null;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // The move must reach 50 pixels and be at least as wide as it is high: 80 by 60 changes the
    // tab, 80 by 120 is left as a vertical drag.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
    // Moving left goes to the next tab. On the last tab, index 1 gives 2, which is clamped back to
    // 1 and so changes nothing.
    select(Math.min(TABS.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
  };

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
        <div
          className={styles.view}
          role="tabpanel"
          aria-label={TABS[index]}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          {/* Each tab is built anew when shown, so it loads its data again. */}
          {index === 0 ? <ClickGoldSettingTab key="setting" /> : renderPage('clickGoldDataTab')}
        </div>
      )}
    />
  );
}
