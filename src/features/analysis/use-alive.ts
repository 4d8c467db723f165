import { useEffect, useRef } from 'react';

/** False once the caller has gone; late answers check it before they redraw. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
