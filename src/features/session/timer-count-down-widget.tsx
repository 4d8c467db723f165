import { useEffect, useState } from 'react';
import styles from './timer-count-down-widget.module.css';

const COUNTDOWN_SECONDS = 60;

type Props = {
  /** Sends the code; false when it was not sent, which stops the countdown at once. */
  onTap: () => Promise<boolean>;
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
    if (seconds !== 0) return;
    // Counting from the tap refuses a second one while the first is under way.
    setSeconds(COUNTDOWN_SECONDS);
    void onTap()
      .catch(() => false)
      .then((sent) => {
        // No code is on its way: the merchant may ask again at once.
        if (!sent) setSeconds(0);
      });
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
