import { Children, Fragment, type ReactNode } from 'react';
import arrowIcon from '../../assets/images/public/icon_system_arrow_mid_right_gray.svg';
import { u } from '../../core/units';
import { MyDivider } from '../../widgets/my-divider';
import styles from './setting-row.module.css';

export type SettingRowProps = {
  label: string;
  icon?: string;
  /** Shown at the right, before the arrow. */
  value?: ReactNode;
  arrow?: boolean;
  /** Fixed height in design units; without it the row grows with its value. */
  height?: number;
  /** Space above and below the content in design units, for rows without a fixed height. */
  padY?: number;
  onTap?: () => void;
};

/** One row of a settings card: icon, label, value and arrow; tappable only with `onTap`. */
export function SettingRow({
  label,
  icon,
  value,
  arrow = false,
  height,
  padY = 14,
  onTap,
}: SettingRowProps) {
  const style = height === undefined ? { padding: `${u(padY)} ${u(12)}` } : { height: u(height) };
  const content = (
    <>
      {icon && <img className={styles.icon} src={icon} alt="" />}
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {arrow && <img className={styles.arrow} src={arrowIcon} alt="" />}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row} style={style}>
      {content}
    </div>
  );
}

/** A white card of rows with an inset divider between each two. */
export function RowCard({
  children,
  inset,
}: {
  children: ReactNode;
  inset: { left: number; right: number };
}) {
  const rows = Children.toArray(children);
  return (
    <div className={styles.card}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <MyDivider left={inset.left} right={inset.right} height={1} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}
