import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useId,
  useSyncExternalStore,
  type MouseEvent,
} from 'react';
import { armSystemBack, onSystemBack } from '../platform/app-lifecycle';
import styles from './navigator-host.module.css';
import { Obj } from './obj';
import {
  closeEntry,
  navigatorKey,
  resetNavigator,
  stackOwner,
  stackSnapshot,
  subscribeStack,
  type StackEntry,
} from './navigator-store';
import { PageBoundary } from './page-boundary';
import type { PlainRouteName } from './route-names';
import { RouteContext } from './route-context';

interface Placement {
  entry: StackEntry;
  isCurrent: boolean;
  /** The top page once it has slid in (a dialog above it aside): what browser tests act on. */
  isTopPage: boolean;
  /** Fully covered by a page above it: kept mounted but not drawn. */
  covered: boolean;
  canLeave: boolean;
}

function place(entries: readonly StackEntry[]): Placement[] {
  const topLive = entries.findLast((e) => e.phase === 'live');
  const topPage = entries.findLast((e) => e.phase === 'live' && e.kind === 'page');
  const liveCount = entries.filter((e) => e.phase === 'live').length;
  let covered = false;
  const placed: Placement[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    placed.push({
      entry,
      isCurrent: entry === topLive,
      isTopPage: entry === topPage && entry.entered,
      covered,
      canLeave: liveCount > 1,
    });
    if (entry.kind === 'page' && entry.phase !== 'exiting' && entry.entered) covered = true;
  }
  return placed.reverse();
}

function phaseClass(entry: StackEntry): string {
  if (entry.phase === 'exiting') return styles.closing;
  return entry.entered ? '' : styles.opening;
}

function Entry({ entry, isCurrent, isTopPage, covered, canLeave }: Placement) {
  const scope = useMemo(
    () => ({ key: entry.key, isCurrent, isShown: !covered }),
    [entry.key, isCurrent, covered],
  );
  const body = (
    <PageBoundary canLeave={canLeave}>
      <Suspense fallback={null}>{entry.element}</Suspense>
    </PageBoundary>
  );
  const common = {
    'data-route': entry.name,
    'data-kind': entry.kind,
    'data-phase': entry.phase,
    'data-top': isTopPage || undefined,
    inert: !isCurrent,
    // A closing entry is already gone for assistive technology, while its exit still plays.
    'aria-hidden': covered || entry.phase !== 'live' || undefined,
    style: covered ? { visibility: 'hidden' as const } : undefined,
  };
  if (entry.kind === 'page') {
    return (
      <RouteContext.Provider value={scope}>
        <div className={`${styles.page} ${phaseClass(entry)}`} {...common}>
          {body}
        </div>
      </RouteContext.Provider>
    );
  }
  const onBarrier = (e: MouseEvent) => {
    if (e.target === e.currentTarget && entry.dismissible) closeEntry(entry.key);
  };
  return (
    <RouteContext.Provider value={scope}>
      <div
        className={`${styles.overlay} ${entry.kind === 'sheet' ? styles.sheet : styles.dialog} ${phaseClass(entry)}`}
        onClick={onBarrier}
        {...common}
      >
        {body}
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the stack: every entry stays mounted; only the top one takes input. */
export function NavigatorHost({ initialRoute = '/' }: { initialRoute?: PlainRouteName }) {
  // The stack is set up before anything is drawn: no page of an earlier host is built again.
  const host = useId();
  useLayoutEffect(() => resetNavigator(initialRoute, host), [initialRoute, host]);
  const entries = useSyncExternalStore(subscribeStack, stackSnapshot);
  const ready = useSyncExternalStore(subscribeStack, stackOwner) === host;

  // The loading overlay holds the system back as it holds taps: a call under way keeps its page.
  useEffect(() => onSystemBack(() => Obj.isLoading() || navigatorKey.maybePop()), []);
  useEffect(() => armSystemBack(), [entries]);

  return (
    <div className={styles.host}>
      {ready && place(entries).map((p) => <Entry key={p.entry.key} {...p} />)}
    </div>
  );
}
