import styles from './activity-spinner.module.css';
import { useIsRouteShown } from './route-context';
import { u } from './units';

const SPOKES = Array.from({ length: 12 }, (_, i) => i);

/**
 * The small spoked activity indicator. `size` is in design units. It stands still unless
 * `spinning`, and on a page covered by another.
 */
export function ActivitySpinner({
  size = 20,
  color = '#999999',
  spinning = true,
}: {
  size?: number;
  color?: string;
  spinning?: boolean;
}) {
  const shown = useIsRouteShown();
  return (
    <svg
      className={spinning && shown ? styles.spinner : `${styles.spinner} ${styles.still}`}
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
