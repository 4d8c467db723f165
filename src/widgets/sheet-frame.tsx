import type { CSSProperties, ReactNode } from 'react';
import cancelIcon from '../assets/images/public/icon_system_cancel.svg';
import { u } from '../core/units';
import styles from './sheet-frame.module.css';

/** A bottom sheet's card: white, rounded top corners, its parts stacked. */
export function SheetFrame({
  label,
  className,
  children,
}: {
  /** The sheet's accessible name. */
  label: string;
  /** The sheet's own height, padding and the like. */
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      role="dialog"
      aria-label={label}
    >
      {children}
    </div>
  );
}

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  /** Sizes in design units. */
  height?: number;
  titleSize?: number;
  titleColor?: string;
  iconSize?: number;
  /** Room between the close icon and the right edge; it is also the tap margin. */
  closeInset?: number;
}

/** A sheet's title row: the title centred, a close icon on the right. */
export function SheetHeader({
  title,
  onClose,
  height = 50,
  titleSize = 16,
  titleColor = '#191919',
  iconSize = 24,
  closeInset = 12,
}: SheetHeaderProps) {
  const look = {
    '--sheet-header-h': u(height),
    '--sheet-title-size': u(titleSize),
    '--sheet-title-color': titleColor,
    '--sheet-icon': u(iconSize),
    '--sheet-close-inset': u(closeInset),
  } as CSSProperties;
  return (
    <header className={styles.header} style={look}>
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.close} onClick={onClose} aria-label="關閉">
        <img src={cancelIcon} alt="" />
      </button>
    </header>
  );
}
