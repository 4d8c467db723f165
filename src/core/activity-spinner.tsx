import styles from './activity-spinner.module.css';
import { u } from './units';

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/** The small spoked activity indicator. `size` is in design units. */
export function ActivitySpinner({
  size = 20,
  color = '#999999',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <svg
      className={styles.spinner}
      style={{ width: u(size), height: u(size) }}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label="加載中"
    >
      {SPOKES.map((i) => (
        <rect
          key={i}
          x="11"
          y="2"
          width="2"
          height="6"
          rx="1"
          fill={color}
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 12 12)`}
        />
      ))}
    </svg>
  );
}
