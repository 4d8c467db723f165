/*
 * Shows a button that runs `onTap` and then counts down in its own label. The state `seconds`
 * drives it all: 0 means ready, and each positive value sets one timeout that lowers it by one.
 */
import { useEffect, useState } from 'react';
import styles from './timer-count-down-widget.module.css';

const COUNTDOWN_SECONDS = 60;

type Props = {
  onTap: () => void;
  className?: string;
};

/** The SMS button: runs its action, then refuses taps for 60 s while it counts down. */
export function TimerCountDownWidget({ onTap, className }: Props) {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    if (seconds <= 0) return;
    const timer = window.setTimeout(() => setSeconds(seconds - 1), 1000);
    return () => window.clearTimeout(timer);
  }, [seconds]);

  const tap = () => {
    // `onTap` runs only at 0, and the countdown starts without waiting for its result.
    if (seconds !== 0) return;
    onTap();
    setSeconds(COUNTDOWN_SECONDS);
  };

  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      onClick={tap}
    >
      {seconds <= 0 ? '獲取驗證碼' : `${seconds}s`}
    </button>
  );
}
