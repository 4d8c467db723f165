import { useContext, useMemo, type ReactNode } from 'react';
import {
  closeAbove,
  isLiveEntry,
  isTopEntry,
  navigatorKey,
  type RouteInfo,
} from './navigator-store';
import { RouteContext } from './route-context';
import type { NamedRoute } from './route-names';

type PushOpts = { name?: string };

/**
 * The navigator as one page sees it: what the page asks for happens only while the page is still
 * on the stack, so an answer or a timer that arrives after the merchant left does nothing. Pushes
 * and dialogs open only while the page is on top; replacing and closing act on this page (and on
 * whatever it opened above itself), never on another one.
 */
export interface PageNavigator {
  /** True while the page is on the stack and not closing. */
  isActive(): boolean;
  push<T = unknown>(page: ReactNode, opts?: PushOpts): Promise<T | undefined>;
  pushNamed<T = unknown>(...route: NamedRoute): Promise<T | undefined>;
  pushReplacement<T = unknown>(
    page: ReactNode,
    opts?: PushOpts,
    result?: unknown,
  ): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: RouteInfo) => boolean,
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
  showDialog<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    opts?: { dismissible?: boolean },
  ): Promise<T | undefined>;
  showBottomSheet<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    opts?: { dismissible?: boolean },
  ): Promise<T | undefined>;
}

function nothing<T>(): Promise<T | undefined> {
  return Promise.resolve(undefined);
}

/** The navigator bound to the stack entry `key`; without a key (outside any page) the global one. */
export function pageNavigator(key: string | undefined): PageNavigator {
  const active = () => key === undefined || isLiveEntry(key);
  const onTop = () => key === undefined || isTopEntry(key);
  // Makes this page the top, closing what it opened above itself; false once it is gone.
  const raise = () => key === undefined || closeAbove(key);
  return {
    isActive: active,
    push: (...a) => (onTop() ? navigatorKey.push(...a) : nothing()),
    pushNamed: (...a) => (onTop() ? navigatorKey.pushNamed(...a) : nothing()),
    pushReplacement: (...a) => (raise() ? navigatorKey.pushReplacement(...a) : nothing()),
    pushReplacementNamed: (...a) => (raise() ? navigatorKey.pushReplacementNamed(...a) : nothing()),
    pushNamedAndRemoveUntil: (...a) =>
      active() ? navigatorKey.pushNamedAndRemoveUntil(...a) : nothing(),
    pop: (...a) => {
      if (raise()) navigatorKey.pop(...a);
    },
    showDialog: (...a) => (onTop() ? navigatorKey.showDialog(...a) : nothing()),
    showBottomSheet: (...a) => (onTop() ? navigatorKey.showBottomSheet(...a) : nothing()),
  };
}

/** The navigator of the page (or dialog) the caller is drawn in. */
export function usePageNavigator(): PageNavigator {
  const key = useContext(RouteContext)?.key;
  return useMemo(() => pageNavigator(key), [key]);
}
