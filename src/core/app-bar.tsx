import type { CSSProperties, ReactNode } from 'react';
import backArrow from '../assets/images/public/icon_system_arrow_left_b.svg';
import styles from './app-bar.module.css';
import { usePageNavigator } from './page-navigator';
import { u } from './units';

export interface AppBarProps {
  title?: string;
  actions?: ReactNode;
  /** Runs after the back arrow closed the page. */
  onBack?: () => void;
  color?: string;
  /** Height in design units, without the status bar's inset. */
  height?: number;
  /** Without the back arrow an empty slot of its width keeps the title centred. */
  showBack?: boolean;
  /** Overrides of the title's look (weight, size, colour). */
  titleStyle?: CSSProperties;
  /** Drawn under the title row, inside the bar (e.g. a tab strip). */
  bottom?: ReactNode;
}

/** A square icon button of the bar's height, as the back arrow is drawn. */
export function AppBarIconButton({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.iconButton} onClick={onClick} aria-label={label}>
      <img src={icon} alt="" />
    </button>
  );
}

/** The default app bar: back arrow, centred title, actions on the right. */
export function AppBar({
  title = '',
  actions,
  onBack,
  color = '#FFFFFF',
  height = 44,
  showBack = true,
  titleStyle,
  bottom,
}: AppBarProps) {
  const nav = usePageNavigator();
  const back = () => {
    nav.pop();
    onBack?.();
  };
  return (
    <header className={styles.bar} style={{ background: color, ['--bar-h' as string]: u(height) }}>
      <div className={styles.row}>
        {showBack ? (
          <AppBarIconButton icon={backArrow} label="返回" onClick={back} />
        ) : (
          <span className={styles.leading} />
        )}
        <h1 className={styles.title} style={titleStyle}>
          {title}
        </h1>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
