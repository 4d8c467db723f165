/*
 * Shows the two tab pages with a tab bar below them and turns the back press into a two-step exit.
 * One index drives it all: it decides which page is hidden, which icon is drawn and which button
 * counts as selected. Tapping the home tab also fires an event on the shared bus, so a page that
 * listens can refresh without being remounted. Mounting locks the orientation and starts
 * analytics.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import homeNor from '../../assets/images/public/icon_tabar_home_nor.svg';
import homeSel from '../../assets/images/public/icon_tabar_home_sel.svg';
import serviceNor from '../../assets/images/public/icon_tabar_service_nor.svg';
import serviceSel from '../../assets/images/public/icon_tabar_service_sel.svg';
import { eventBus } from '../../core/event-bus';
import { UpdateHomeInfoEvent } from '../../core/events';
import { useWillPop } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { renderPage } from '../../core/page-registry';
import { startAnalytics } from '../../platform/analytics';
import { exitApp } from '../../platform/app-exit';
import { lockPortrait } from '../../platform/orientation';
import { createDoubleBackExit } from './double-back-exit';
import { HomeTab } from './home-tab';
import styles from './main-tabs-page.module.css';

/**
 * Matched to `pages` by position: entry 0 belongs to the home page and entry 1 to the settings
 * page, so both lists must change together.
 */
const tabs = [
  { label: '首頁', sel: homeSel, nor: homeNor },
  { label: '設置', sel: serviceSel, nor: serviceNor },
] as const;

/** The main screen: the home and settings tabs, both kept alive, and the double back-press exit. */
export function MainTabsPage() {
  const [current, setCurrent] = useState(0);
  // Built once, so switching tabs keeps each page's state; the settings tab loads at once.
  const pages = useMemo<ReactNode[]>(() => [<HomeTab />, renderPage('settingsTab', {})], []);
  // Held in state with a lazy initialiser so one closure lives as long as the page; a new one per
  // render would forget an earlier back press.
  const [onBack] = useState(() => createDoubleBackExit(() => Obj.showCenterToast('再按一次退出')));

  useEffect(() => {
    void lockPortrait();
    startAnalytics();
  }, []);

  useWillPop(() => {
    if (onBack()) void exitApp();
    // Returned on both paths, so a back press doesn't pop this page itself; leaving goes through
    // exitApp.
    return false;
  });

  const onTab = (index: number) => {
    setCurrent(index);
    // Fires on a tap of the home tab even when it is already current, so a second tap refreshes
    // too.
    if (index === 0) eventBus.fire(new UpdateHomeInfoEvent());
  };

  return (
    <div className={styles.page}>
      {pages.map((page, index) => (
        <div key={index} className={styles.tabPage} hidden={index !== current}>
          {page}
        </div>
      ))}
      <nav className={styles.bar} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === current}
            className={styles.item}
            onClick={() => onTab(index)}
          >
            <img src={index === current ? tab.sel : tab.nor} alt="" />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
