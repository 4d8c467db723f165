import type { ReactNode } from 'react';
import backArrow from '../assets/images/public/icon_system_arrow_left_b.svg';
import styles from './app-bar.module.css';
import { navigatorKey } from './navigator-store';
import { u } from './units';

export interface AppBarProps {
  title?: string;
  actions?: ReactNode;
  /** Runs after the back arrow closed the page. */
  onBack?: () => void;
  color?: string;
  /** Height in design units, without the status bar's inset. */
  height?: number;
}

/** The default app bar: back arrow, centred title, actions on the right. */
export function AppBar({
  title = '',
  actions,
  onBack,
  color = '#FFFFFF',
  height = 44,
}: AppBarProps) {
  const back = () => {
    navigatorKey.pop();
    onBack?.();
  };
  return (
    <header className={styles.bar} style={{ background: color, ['--bar-h' as string]: u(height) }}>
      <div className={styles.row}>
        <button type="button" className={styles.back} onClick={back} aria-label="返回">
          <img src={backArrow} alt="" />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.actions}>{actions}</div>
      </div>
    </header>
  );
}
