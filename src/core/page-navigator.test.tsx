/*
 * Runs page-bound navigators and page timers against a mounted `NavigatorHost`, with time driven
 * by fake timers. Pages opened by the tests put their navigator and timer into the shared
 * `handles`, so a test can go on using them after the page has closed, as a late answer would. The
 * checks mostly compare the whole stack, bottom first, so a call that touched the wrong entry
 * shows up as well as one that did nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import {
  NavigatorHost,
  navigatorKey,
  registerRouteFactory,
  TRANSITION_MS,
  usePageNavigator,
  usePageTimer,
  type PageNavigator,
} from './navigator';
import { Obj, resetFeedback } from './obj';

registerRouteFactory((name) => <p>{name}</p>);

/** A page that hands out its own navigator and timer, as a screen would hold them. */
let handles: Record<string, { nav: PageNavigator; after: ReturnType<typeof usePageTimer> }>;

function Holder({ id }: { id: string }) {
  const nav = usePageNavigator();
  const after = usePageTimer();
  // No cleanup removes the entry: the handle has to outlive its page for the tests of late calls.
  useEffect(() => {
    handles[id] = { nav, after };
  }, [id, nav, after]);
  return <p>{id}</p>;
}

/**
 * `act` also flushes the effect of `Holder`, so `handles[id]` is filled when this returns. The
 * promise of the push is dropped because it waits for the page to close.
 */
function open(id: string) {
  act(() => void navigatorKey.push(<Holder id={id} />, { name: id }));
}

/**
 * An entry pushed without a name is listed by its kind, such as 'dialog'.
 */
const names = () => navigatorKey.routes().map((r) => r.name ?? r.kind);
const backButton = () =>
  act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
const settle = () => act(() => vi.advanceTimersByTime(TRANSITION_MS));

// The fake clock has to be in place before the render, or timers the host starts while mounting
// would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
  handles = {};
  resetFeedback();
  render(<NavigatorHost initialRoute="safeMainPage" />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a page navigator', () => {
  it('replaces its own page, or nothing once that page is gone', async () => {
    open('verify');
    const { nav } = handles.verify;
    act(() => navigatorKey.pop());
    let late: Promise<unknown> | undefined;
    act(() => {
      late = nav.pushReplacementNamed('HomePage');
    });
    await expect(late).resolves.toBeUndefined();
    expect(names()).toEqual(['safeMainPage']);

    open('verify');
    act(() => void handles.verify.nav.pushReplacementNamed('HomePage'));
    expect(names()).toEqual(['safeMainPage', 'HomePage']);
  });

  it('replaces its own page together with what it opened above itself', () => {
    open('verify');
    act(() => void navigatorKey.showDialog(() => <p>advice</p>));
    act(() => void handles.verify.nav.pushReplacementNamed('HomePage'));
    expect(names()).toEqual(['safeMainPage', 'HomePage']);
  });

  it('pushes and opens dialogs only while its page is on top', () => {
    open('list');
    open('detail');
    const { nav } = handles.list;
    // `list` lies beneath `detail`, so each call ends in an already resolved promise and opens
    // nothing.
    act(() => {
      void nav.pushNamed('about');
      void nav.showDialog(() => <p>late dialog</p>);
      void nav.showBottomSheet(() => <p>late sheet</p>);
    });
    expect(names()).toEqual(['safeMainPage', 'list', 'detail']);

    act(() => navigatorKey.pop());
    act(() => void nav.pushNamed('feedback'));
    expect(names()).toEqual(['safeMainPage', 'list', 'feedback']);
  });

  it('closes its own page, never the one on top of the stack', async () => {
    open('promotion');
    open('bid');
    const { nav } = handles.bid;
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = navigatorKey.showDialog(() => <p>sheet of the bid page</p>);
    });
    // The dialog above `bid` goes with it, and its promise gets undefined; 'saved' is a result for
    // the page alone.
    act(() => nav.pop('saved'));
    expect(names()).toEqual(['safeMainPage', 'promotion']);
    await expect(answer).resolves.toBeUndefined();

    act(() => nav.pop());
    expect(names()).toEqual(['safeMainPage', 'promotion']);
    act(() => navigatorKey.pop());
    // The predicate keeps no route, so a call that got through would clear the stack; the closed
    // page stops it before that.
    act(() => void handles.promotion.nav.pushNamedAndRemoveUntil('login', () => false));
    expect(names()).toEqual(['safeMainPage']);
  });

  it('never closes the bottom page', () => {
    act(() => void navigatorKey.pushReplacement(<Holder id="root" />, { name: 'root' }));
    act(() => handles.root.nav.pop());
    expect(names()).toEqual(['root']);
  });
});

describe('a page timer', () => {
  it('runs while its page is on the stack, and never after the page was closed', () => {
    open('verify');
    const runs: string[] = [];
    act(() => handles.verify.after(500, () => runs.push('first')));
    act(() => vi.advanceTimersByTime(500));
    expect(runs).toEqual(['first']);

    // Closed within the delay: the page still slides out when the timer fires, and stays shut.
    act(() => handles.verify.after(500, () => runs.push('second')));
    // 400 ms before the pop and 100 ms after it reach the 500 ms delay exactly, while the page is
    // already closing.
    act(() => vi.advanceTimersByTime(400));
    act(() => navigatorKey.pop());
    act(() => vi.advanceTimersByTime(100));
    settle();
    expect(runs).toEqual(['first']);
    expect(screen.queryByText('verify')).not.toBeInTheDocument();
  });
});

describe('the system back under the loading overlay', () => {
  it('is held while the overlay is up and works again once it is gone', () => {
    open('bid');
    act(() => Obj.showLoading());
    backButton();
    backButton();
    expect(names()).toEqual(['safeMainPage', 'bid']);
    act(() => Obj.dismissLoading());
    backButton();
    expect(names()).toEqual(['safeMainPage']);
  });
});
