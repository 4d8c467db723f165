import type { ReactNode } from 'react';
import type { NamedRoute, RouteArgs } from './route-names';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export type RouteInfo = { key: string; name?: string; kind: RouteKind };

/**
 * `live` entries make up the stack; a popped entry is `exiting` while it slides out, and an entry
 * removed beneath a push is `retiring`: it stays drawn until the new entry has slid over it.
 */
export type EntryPhase = 'live' | 'exiting' | 'retiring';

export interface StackEntry {
  readonly key: string;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly dismissible: boolean;
  readonly phase: EntryPhase;
  /** False while the entry's opening transition runs. */
  readonly entered: boolean;
}

interface Internal {
  resolve: (result: unknown) => void;
  willPop: Set<() => boolean>;
}

/** Length of the page slide, and how long a closed entry stays drawn. */
export const TRANSITION_MS = 250;

type PushOpts = { name?: string };
type OverlayOpts = { dismissible?: boolean };
type RouteFactory = (name: string, args?: RouteArgs[keyof RouteArgs]) => ReactNode;

let entries: readonly StackEntry[] = [];
const internals = new Map<string, Internal>();
const listeners = new Set<() => void>();
let factory: RouteFactory | undefined;
let nextKey = 0;

function commit(next: readonly StackEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

function update(key: string, change: Partial<StackEntry>): void {
  if (!entries.some((e) => e.key === key)) return;
  commit(entries.map((e) => (e.key === key ? { ...e, ...change } : e)));
}

function drop(key: string): void {
  internals.delete(key);
  if (entries.some((e) => e.key === key)) commit(entries.filter((e) => e.key !== key));
}

function live(): StackEntry[] {
  return entries.filter((e) => e.phase === 'live');
}

function top(): StackEntry | undefined {
  return live().at(-1);
}

function info(e: StackEntry): RouteInfo {
  return e.name === undefined
    ? { key: e.key, kind: e.kind }
    : { key: e.key, name: e.name, kind: e.kind };
}

function buildNamed(...[name, args]: NamedRoute): ReactNode {
  if (!factory) throw new Error('No route factory registered');
  return factory(name, args);
}

/** Takes an entry off the stack, answering its push with `result`. */
function close(key: string, result: unknown, phase: 'exiting' | 'retiring' | 'gone'): void {
  const internal = internals.get(key);
  const entry = entries.find((e) => e.key === key);
  if (!internal || !entry || entry.phase !== 'live') return;
  internal.resolve(result);
  if (phase === 'gone') {
    drop(key);
    return;
  }
  update(key, { phase });
  setTimeout(() => drop(key), TRANSITION_MS);
}

function add<T>(
  element: ReactNode | ((close: (result?: T) => void) => ReactNode),
  kind: RouteKind,
  opts: PushOpts & { dismissible?: boolean } = {},
  animate = true,
): Promise<T | undefined> {
  const key = `r${++nextKey}`;
  return new Promise<T | undefined>((resolve) => {
    internals.set(key, { resolve: resolve as (r: unknown) => void, willPop: new Set() });
    const built =
      typeof element === 'function'
        ? element((result?: T) => close(key, result, 'exiting'))
        : element;
    const entry: StackEntry = {
      key,
      name: opts.name,
      kind,
      element: built,
      dismissible: opts.dismissible ?? false,
      phase: 'live',
      entered: !animate,
    };
    commit([...entries, entry]);
    if (animate) setTimeout(() => update(key, { entered: true }), TRANSITION_MS);
  });
}

/** Retires every live entry from the top down while `remove` says so. */
function retireWhile(remove: (e: StackEntry) => boolean): void {
  for (const e of live().reverse()) {
    if (!remove(e)) break;
    close(e.key, undefined, 'retiring');
  }
}

/** Runs the top page's back handlers; a dialog that must not close refuses. */
function refusesBack(e: StackEntry): boolean {
  if (e.kind !== 'page') return !e.dismissible;
  const handlers = [...(internals.get(e.key)?.willPop ?? [])];
  return handlers.some((handler) => handler() === false);
}

export const navigatorKey = {
  push<T = unknown>(page: ReactNode, opts?: PushOpts): Promise<T | undefined> {
    return add<T>(page, 'page', opts);
  },

  pushNamed<T = unknown>(...route: NamedRoute): Promise<T | undefined> {
    return add<T>(buildNamed(...route), 'page', { name: route[0] });
  },

  pushReplacement<T = unknown>(
    page: ReactNode,
    opts?: PushOpts,
    result?: unknown,
  ): Promise<T | undefined> {
    const current = top();
    if (current) close(current.key, result, 'retiring');
    return add<T>(page, 'page', opts);
  },

  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    return navigatorKey.pushReplacement<T>(buildNamed(name), { name }, result);
  },

  /** Pushes `name` and removes the routes beneath down to the first one `predicate` keeps. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    const page = buildNamed(name);
    retireWhile((e) => !predicate(info(e)));
    return add<T>(page, 'page', { name });
  },

  /** Closes the top entry; the bottom page is never popped. */
  pop(result?: unknown): void {
    const current = top();
    if (current && navigatorKey.canPop()) close(current.key, result, 'exiting');
  },

  /** The system back: closes the top entry unless it refuses. True when the back was handled. */
  maybePop(result?: unknown): boolean {
    const current = top();
    if (!current) return false;
    if (refusesBack(current)) return true;
    if (!navigatorKey.canPop()) return false;
    close(current.key, result, 'exiting');
    return true;
  },

  canPop(): boolean {
    return live().length > 1;
  },

  popUntil(predicate: (route: RouteInfo) => boolean): void {
    const stack = live();
    let first = true;
    for (let i = stack.length - 1; i > 0 && !predicate(info(stack[i])); i--) {
      // Only the top one slides out; the ones beneath it are never seen again.
      close(stack[i].key, undefined, first ? 'exiting' : 'gone');
      first = false;
    }
  },

  showDialog<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    opts?: OverlayOpts,
  ): Promise<T | undefined> {
    return add<T>(build, 'dialog', { dismissible: opts?.dismissible ?? false });
  },

  showBottomSheet<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    opts?: OverlayOpts,
  ): Promise<T | undefined> {
    return add<T>(build, 'sheet', { dismissible: opts?.dismissible ?? true });
  },

  /** The live routes, bottom to top. */
  routes(): RouteInfo[] {
    return live().map(info);
  },
};

export function registerRouteFactory(next: RouteFactory): void {
  factory = next;
}

/** Starts the stack again with the named route alone, answering every open push with nothing. */
export function resetNavigator(initialRoute: string): void {
  for (const internal of internals.values()) internal.resolve(undefined);
  internals.clear();
  const page = buildNamed(initialRoute);
  entries = [];
  void add(page, 'page', { name: initialRoute }, false);
}

export function subscribeStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function stackSnapshot(): readonly StackEntry[] {
  return entries;
}

/** Closes one entry (a dialog's own close, the barrier tap). */
export function closeEntry(key: string, result?: unknown): void {
  close(key, result, 'exiting');
}

/** True while the entry is on the stack: pushed and not yet closing. */
export function isLiveEntry(key: string): boolean {
  return live().some((e) => e.key === key);
}

export function isTopEntry(key: string): boolean {
  return top()?.key === key;
}

/**
 * Takes down, at once, every entry above the live entry `key`, answering each with nothing, so
 * that `key` is the top. False when `key` is not on the stack.
 */
export function closeAbove(key: string): boolean {
  const stack = live();
  const index = stack.findIndex((e) => e.key === key);
  if (index < 0) return false;
  for (let i = stack.length - 1; i > index; i--) close(stack[i].key, undefined, 'gone');
  return true;
}

export function addWillPop(key: string, handler: () => boolean): () => void {
  const set = internals.get(key)?.willPop;
  set?.add(handler);
  return () => set?.delete(handler);
}
