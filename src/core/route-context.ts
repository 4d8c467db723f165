import { createContext, useContext, useEffect, useRef } from 'react';
import { addWillPop } from './navigator-store';

export interface RouteScope {
  key: string;
  isCurrent: boolean;
  /** False while a page above covers it whole: it is kept mounted but not drawn. */
  isShown: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

/** True while the caller's route is the top entry of the stack. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? false;
}

/** False while the caller's route is covered by a page above it; true outside any route. */
export function useIsRouteShown(): boolean {
  return useContext(RouteContext)?.isShown ?? true;
}

/** Lets the caller's page refuse the system back: return false to stay. */
export function useWillPop(handler: () => boolean): void {
  const key = useContext(RouteContext)?.key;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => (key ? addWillPop(key, () => latest.current()) : undefined), [key]);
}
