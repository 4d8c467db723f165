import { useCallback, useRef, useState, type MutableRefObject } from 'react';

/**
 * State mirrored in a ref that a set updates at once, so a loader made once reads the new
 * value in the same handler, before the render that shows it.
 */
export function useStateRef<T>(
  initial: T | (() => T),
): readonly [T, (next: T) => void, MutableRefObject<T>] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}
