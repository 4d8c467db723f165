import { useContext, useMemo, type ReactNode } from 'react';
import {
  isLiveEntry,
  isOwnTop,
  namedElement,
  navigatorKey,
  openFor,
  popEntry,
  replaceEntry,
  type RouteInfo,
  type RouteKind,
} from './navigator-store';
import { RouteContext } from './route-context';
import type { NamedRoute, PlainRouteName } from './route-names';

type PushOpts = { name?: string };

/**
 * The navigator as one page sees it: what the page asks for happens only while the page is still
 * on the stack, so an answer or a timer that arrives after the merchant left does nothing. Pushes
 * and dialogs open only while nothing the page opened is above it (they go beneath a detached
 * entry, such as the update offer); replacing and closing act on this page and on what it opened
 * above itself, never on another one nor on a detached entry.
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
  pushReplacementNamed<T = unknown>(name: PlainRouteName, result?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: PlainRouteName,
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

/** Outside any page: the global navigator, looked up at each call. */
const globalNavigator: PageNavigator = {
  isActive: () => true,
  push: (...a) => navigatorKey.push(...a),
  pushNamed: (...a) => navigatorKey.pushNamed(...a),
  pushReplacement: (...a) => navigatorKey.pushReplacement(...a),
  pushReplacementNamed: (...a) => navigatorKey.pushReplacementNamed(...a),
  pushNamedAndRemoveUntil: (...a) => navigatorKey.pushNamedAndRemoveUntil(...a),
  pop: (...a) => navigatorKey.pop(...a),
  showDialog: (...a) => navigatorKey.showDialog(...a),
  showBottomSheet: (...a) => navigatorKey.showBottomSheet(...a),
};

/** The navigator bound to the stack entry `key`; without a key (outside any page) the global one. */
export function pageNavigator(key: string | undefined): PageNavigator {
  if (key === undefined) return globalNavigator;
  const active = () => isLiveEntry(key);
  const open = <T>(
    element: ReactNode | ((close: (result?: T) => void) => ReactNode),
    kind: RouteKind,
    opts?: { name?: string; dismissible?: boolean },
  ) => (isOwnTop(key) ? openFor<T>(key, element, kind, opts) : undefined) ?? nothing<T>();
  return {
    isActive: active,
    push: (page, opts) => open(page, 'page', opts),
    pushNamed: (...route) => open(namedElement(...route), 'page', { name: route[0] }),
    pushReplacement: (page, opts, result) => replaceEntry(key, page, opts, result) ?? nothing(),
    pushReplacementNamed: (name, result) =>
      replaceEntry(key, namedElement(name), { name }, result) ?? nothing(),
    pushNamedAndRemoveUntil: (...a) =>
      active() ? navigatorKey.pushNamedAndRemoveUntil(...a) : nothing(),
    pop: (result) => popEntry(key, result),
    showDialog: (build, opts) => open(build, 'dialog', { dismissible: opts?.dismissible ?? false }),
    showBottomSheet: (build, opts) =>
      open(build, 'sheet', { dismissible: opts?.dismissible ?? true }),
  };
}

/** The navigator of the page (or dialog) the caller is drawn in. */
export function usePageNavigator(): PageNavigator {
  const key = useContext(RouteContext)?.key;
  return useMemo(() => pageNavigator(key), [key]);
}
