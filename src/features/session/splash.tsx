import styles from './splash.module.css';

/**
 * The white launch screen shown until the first page is chosen. The logo is drawn inline so that
 * it shows with the first paint, without a request of its own.
 */
export function Splash() {
  return (
    <div className={styles.splash} data-splash>
      <svg className={styles.logo} viewBox="0 0 196 48" role="img" aria-label="Zonfo">
        <rect x="0" y="4" width="40" height="40" rx="10" fill="#FA6C17" />
        <path
          d="M10 14h20l-14 20h14"
          fill="none"
          stroke="#fff"
          strokeWidth="4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <text
          x="50"
          y="34"
          fontFamily="Arial, Helvetica, sans-serif"
          fontSize="26"
          fontWeight="700"
          fill="#FA6C17"
        >
          Zonfo
        </text>
        <text x="136" y="33" fontFamily="sans-serif" fontSize="18" fontWeight="600" fill="#312E4B">
          商家版
        </text>
      </svg>
    </div>
  );
}
