import styles from './horizontal-bar.module.css';

export interface HorizontalBarProps {
  /** Width in CSS pixels. */
  width: number;
  color: string;
  value: string;
  label: string;
}

/** One bar of a horizontal bar chart, its value after it. */
export function HorizontalBar({ width, color, value, label }: HorizontalBarProps) {
  return (
    <div className={styles.row} aria-label={`${label} ${value}`}>
      <svg className={styles.bar} width={width} height={12} aria-hidden="true">
        <rect width={width} height={12} rx={2} fill={color} />
      </svg>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
