import type Decimal from 'decimal.js';
import { useCallback, useRef, useState } from 'react';
import { AppBar } from '../../core/app-bar';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { usePageNavigator } from '../../core/navigator';
import { blurFocus } from '../../util/blur-focus';
import { DialogWidget } from '../../widgets/dialog-widget';
import { DayBudgetTab } from './day-budget-tab';
import styles from './budget-page.module.css';
import { useTabSwipe } from './use-tab-swipe';

const TABS = [
  { type: 1, label: '今日' },
  { type: 2, label: '次日' },
] as const;

type Props = {
  /** The minimum daily budget of the setting record; only shown. */
  dayBudgetMin?: Decimal | null;
};

/** The budget page: today's and the next day's budget, each tab loading and saving its own. */
export function BudgetPage({ dayBudgetMin = null }: Props) {
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [current, setCurrent] = useState(0);
  const nav = usePageNavigator();
  // The day types whose tab holds edits not saved.
  const edited = useRef(new Set<number>());
  const markEdited = useCallback((type: number, on: boolean) => {
    if (on) edited.current.add(type);
    else edited.current.delete(type);
  }, []);

  /** Closes the page once the merchant gives up what the tab of `label` holds unsaved. */
  const closeUnlessKept = async (label: string) => {
    const discard = await nav.showDialog<boolean>(
      (close) => (
        <DialogWidget
          title={`${label}預算尚未保存`}
          content={`關閉頁面將放棄${label}預算的修改`}
          leftText="取消"
          onLeft={() => close(false)}
          rightText="放棄"
          onRight={() => close(true)}
        />
      ),
      { dismissible: true },
    );
    if (discard) nav.pop();
  };

  /** A save closes the page, unless the merchant stays for what the other tab holds unsaved. */
  const afterSave = async (type: number, reloadSaved: () => Promise<void>) => {
    const other = TABS.find((tab) => tab.type !== type);
    if (!other || !edited.current.has(other.type)) {
      nav.pop();
      return;
    }
    // Should the merchant stay, the saved tab shows what is now saved.
    await reloadSaved();
    // Not awaited: the overlay comes down while the merchant decides.
    void closeUnlessKept(other.label);
  };

  const select = (index: number) => {
    // A tab change closes the keyboard.
    blurFocus();
    setCurrent(index);
  };
  const swipe = useTabSwipe(current, TABS.length, select);

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      ownBottomInset
      title="預算設置"
      pageColor="#FFFFFF"
      viewAppBar={() => (
        <AppBar
          title="預算設置"
          bottom={
            <div className={styles.tabBar} role="tablist">
              {TABS.map((tab, index) => (
                <button
                  key={tab.type}
                  type="button"
                  role="tab"
                  aria-selected={index === current}
                  className={index === current ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                  onClick={() => select(index)}
                >
                  {tab.label}
                </button>
              ))}
            </div>
          }
        />
      )}
      viewPageBody={() => (
        <div className={styles.tabs} {...swipe}>
          {TABS.map((tab, index) => (
            // Both tabs stay mounted, so switching keeps what was typed on the other.
            <div key={tab.type} role="tabpanel" hidden={index !== current} className={styles.panel}>
              <DayBudgetTab
                type={tab.type}
                minimum={dayBudgetMin}
                onEdited={(on) => markEdited(tab.type, on)}
                onSaved={(reload) => afterSave(tab.type, reload)}
              />
            </div>
          ))}
        </div>
      )}
    />
  );
}
