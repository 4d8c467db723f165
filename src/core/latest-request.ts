import { useEffect, useState } from 'react';

/**
 * One kind of load of a screen, where only the newest request may apply its answer: an answer
 * to an older request (the merchant has since chosen again) or to a dropped one is not applied.
 */
export class LatestRequest {
  private newest = 0;

  /** Starts a request; the returned check stays true while it is the newest and not dropped. */
  begin(): () => boolean {
    const id = ++this.newest;
    return () => id === this.newest;
  }

  /** Drops every request in flight. */
  drop(): void {
    this.newest++;
  }

  /**
   * Starts a request for `load`; `onAnswer` or `onFailure` runs when it settles, only while it is
   * still the newest. The returned promise settles after them and never rejects.
   */
  run<T>(
    load: Promise<T>,
    onAnswer: (answer: T) => void,
    onFailure: (error: unknown) => void,
  ): Promise<void> {
    const isNewest = this.begin();
    return load.then(
      (answer) => {
        if (isNewest()) onAnswer(answer);
      },
      (error: unknown) => {
        if (isNewest()) onFailure(error);
      },
    );
  }
}

/** A `LatestRequest` for the life of the component: its requests are dropped when it goes. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest());
  useEffect(() => () => latest.drop(), [latest]);
  return latest;
}
