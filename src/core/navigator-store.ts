import type { ReactNode } from 'react';
import type { NamedRoute, PlainRouteName, RouteArgs, RouteName } from './route-names';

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
  /**
   * The live entry it was opened above, which takes it down when it closes or replaces itself;
   * null for an entry that belongs to no page (the bottom one, or one opened `detached`).
   */
  readonly owner: string | null;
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
/**
 * `detached`: the entry is the app's own (the update offer), not the page's beneath it: that
 * page's closing or replacing leaves it standing, and the page's pushes go beneath it.
 */
type OverlayOpts = { dismissible?: boolean; detached?: boolean };
/** Where an entry goes: its owner, and its index in `entries` (the end by default). */
type Placing = { owner: string | null; at?: number };
type RouteFactory = (name: RouteName, args?: RouteArgs[keyof RouteArgs]) => ReactNode;

let entries: readonly StackEntry[] = [];
let stackHost: string | null = null;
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
  placing: Placing = { owner: top()?.key ?? null },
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
      owner: placing.owner,
      phase: 'live',
      entered: !animate,
    };
    const at = placing.at ?? entries.length;
    commit([...entries.slice(0, at), entry, ...entries.slice(at)]);
    if (animate) setTimeout(() => update(key, { entered: true }), TRANSITION_MS);
  });
}

/** The live entries `key` opened above itself, and those they opened in turn, bottom to top. */
function openedBy(key: string): StackEntry[] {
  const owners = new Set([key]);
  const found: StackEntry[] = [];
  for (const e of live()) {
    if (e.owner !== null && owners.has(e.owner)) {
      owners.add(e.key);
      found.push(e);
    }
  }
  return found;
}

/** The detached entries and what was opened above them: no page beneath owns them. */
function standalone(): Set<string> {
  const keys = new Set<string>();
  for (const e of live().slice(1)) {
    if (e.owner === null || keys.has(e.owner)) keys.add(e.key);
  }
  return keys;
}

/** Index in `entries` of the first live entry above `key`: what `key` pushes goes beneath it. */
function slotAbove(key: string): number {
  const index = entries.findIndex((e) => e.key === key);
  const next = entries.findIndex((e, i) => i > index && e.phase === 'live');
  return next < 0 ? entries.length : next;
}

/** Takes down, at once, what `key` opened above itself. */
function closeOpenedBy(key: string): void {
  for (const e of openedBy(key).reverse()) close(e.key, undefined, 'gone');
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

  pushReplacementNamed<T = unknown>(
    name: PlainRouteName,
    result?: unknown,
  ): Promise<T | undefined> {
    return navigatorKey.pushReplacement<T>(buildNamed(name), { name }, result);
  },

  /** Pushes `name` and removes the routes beneath down to the first one `predicate` keeps. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: PlainRouteName,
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

  /** Closes routes from the top down to the first that matches; detached entries stay. */
  popUntil(predicate: (route: RouteInfo) => boolean): void {
    const kept = standalone();
    const stack = live().filter((e) => !kept.has(e.key));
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
    const placing = opts?.detached ? { owner: null } : undefined;
    return add<T>(build, 'dialog', { dismissible: opts?.dismissible ?? false }, placing);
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

/**
 * Starts the stack again with the named route alone, answering every open push with nothing;
 * `host` names the host that draws it from now on.
 */
export function resetNavigator(initialRoute: PlainRouteName, host: string): void {
  for (const internal of internals.values()) internal.resolve(undefined);
  internals.clear();
  const page = buildNamed(initialRoute);
  entries = [];
  stackHost = host;
  void add(page, 'page', { name: initialRoute }, { owner: null }, false);
}

export function subscribeStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function stackSnapshot(): readonly StackEntry[] {
  return entries;
}

/** The host the stack was last started for. */
export function stackOwner(): string | null {
  return stackHost;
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

/** True while `key` is live and nothing it opened is above it: its own pushes may go on. */
export function isOwnTop(key: string): boolean {
  return isLiveEntry(key) && openedBy(key).length === 0;
}

/**
 * Opens an entry for the live entry `key`, just above it: beneath a detached entry that stands
 * above it. Undefined when `key` is gone.
 */
export function openFor<T>(
  key: string,
  element: ReactNode | ((close: (result?: T) => void) => ReactNode),
  kind: RouteKind,
  opts: PushOpts & { dismissible?: boolean } = {},
): Promise<T | undefined> | undefined {
  if (!isLiveEntry(key)) return undefined;
  return add<T>(element, kind, opts, { owner: key, at: slotAbove(key) });
}

/** Builds a named route for `openFor` and `replaceEntry`. */
export function namedElement(...route: NamedRoute): ReactNode {
  return buildNamed(...route);
}

/**
 * Puts `page` in place of the live entry `key`, which closes with what it opened above itself;
 * entries others opened above it stay on top. Undefined when `key` is gone.
 */
export function replaceEntry<T>(
  key: string,
  page: ReactNode,
  opts: PushOpts = {},
  result?: unknown,
): Promise<T | undefined> | undefined {
  const entry = live().find((e) => e.key === key);
  if (!entry) return undefined;
  closeOpenedBy(key);
  close(key, result, 'retiring');
  return add<T>(page, 'page', opts, { owner: entry.owner, at: slotAbove(key) });
}

/** Closes the live entry `key` with what it opened above itself; never the bottom entry. */
export function popEntry(key: string, result?: unknown): void {
  const stack = live();
  if (stack.length < 2 || stack[0].key === key || !stack.some((e) => e.key === key)) return;
  closeOpenedBy(key);
  close(key, result, 'exiting');
}

export function addWillPop(key: string, handler: () => boolean): () => void {
  const set = internals.get(key)?.willPop;
  set?.add(handler);
  return () => set?.delete(handler);
}
