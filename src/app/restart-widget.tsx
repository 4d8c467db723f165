import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { resetFeedback } from '../core/obj';

let restart: (() => void) | undefined;

/** Holds the app under a key; a new key throws the whole tree away and builds it anew. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    restart = () => setKey((k) => k + 1);
    return () => {
      restart = undefined;
    };
  }, []);
  return <Fragment key={key}>{children}</Fragment>;
}

/** Starts the app again at route "/"; preferences and singletons survive. No-op without a root. */
export function restartApp(): void {
  if (!restart) return;
  resetFeedback();
  restart();
}
