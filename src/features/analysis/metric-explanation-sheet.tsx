/*
 * Shows a fixed list of metric names and their definitions in a bottom sheet. The exported
 * function hands the sheet to the navigator, which supplies the `close` callback behind the close
 * button; nothing is loaded and no state is kept.
 */
import { Fragment } from 'react';
import cancelIcon from '../../assets/images/public/icon_system_cancel.svg';
import { navigatorKey } from '../../core/navigator';
import { SheetFrame } from '../../widgets/sheet-frame';
import styles from './metric-explanation-sheet.module.css';

/**
 * Pairs of title and text, shown in this order. The title is also the React key, so no two entries
 * may share one.
 */
const ENTRIES = [
  ['數據看板', '數據看板中的數據，均為廣告相關數據，不包含自然流量及相關效果。'],
  [
    '花費MOP',
    '門店在推廣位置上被用戶點擊後產生的費用總和，只有在推廣位置上被訪問才會產生扣費，非推廣位置的訪問一律不計費。',
  ],
  ['曝光', '門店在推廣位置上被用戶看到的次數，曝光次數越多越容易獲得更多的訂單。'],
  [
    '點擊(次)',
    '門店在推廣位置上被用戶點擊的次數；同一個設備在一定時間內多次點擊只計費1次，一天最多計費3次。',
  ],
  ['點擊均價MOP', '點擊均價=花費/點擊，表示每一次廣告點擊的平均均價'],
  ['入店轉化率', '入店轉化率=點擊廣告位的設備總數/看到廣告位的設備總數'],
] as const;

function MetricExplanationSheet({ close }: { close: () => void }) {
  return (
    <SheetFrame label="指標說明" className={styles.sheet}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} onClick={close} aria-label="關閉">
          <img src={cancelIcon} alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {ENTRIES.map(([title, desc]) => (
          <Fragment key={title}>
            <h3 className={styles.title}>{title}</h3>
            <p className={styles.desc}>{desc}</p>
          </Fragment>
        ))}
      </div>
    </SheetFrame>
  );
}

/** The sheet that explains the board's figures. */
export function showMetricExplanationSheet(): void {
  // The sheet yields no result, so its promise is dropped with `void`. The arrow around `close`
  // keeps the button's click event from being passed on as a result.
  void navigatorKey.showBottomSheet((close) => <MetricExplanationSheet close={() => close()} />);
}
