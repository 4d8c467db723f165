/*
 * Drives the navigator the way the app does: pushes and pops go through `navigatorKey` or
 * `pageNavigator`, and a mounted `NavigatorHost` draws the result. The stack lives at module
 * level, so mounting a new host before each test is what starts it again with "/" alone. Two views
 * are compared: the live routes, which change as soon as a call returns, and the document, where a
 * closing entry stays drawn until its transition is over. The clock is faked, so a test has to
 * advance it by hand before it checks what is drawn once a slide has finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  NavigatorHost,
  navigatorKey,
  pageNavigator,
  registerRouteFactory,
  TRANSITION_MS,
  useIsCurrentRoute,
  useWillPop,
} from './navigator';
import { recentReports } from '../platform/crash-report';

/**
 * Adds " (top)" to its text while its entry is the current one. Text queries given a string match
 * the whole text, so "/" finds that page only when something stands above it, and "/ (top)" only
 * when nothing does.
 */
function Page({ name, storeName }: { name: string; storeName?: string }) {
  const current = useIsCurrentRoute();
  return <p>{`${name}${storeName ? ` ${storeName}` : ''}${current ? ' (top)' : ''}`}</p>;
}

/**
 * A name outside this list is drawn as "/", while its entry keeps the name it was pushed with. The
 * test of an unknown name rests on this fallback.
 */
const known = ['/', 'login', 'stores', 'about', 'feedback', 'businessStatus'];
registerRouteFactory((name, args) => (
  <Page name={known.includes(name) ? name : '/'} storeName={args?.storeName} />
));

/**
 * Lists live routes only, so an entry leaves this list the moment it closes even though it is
 * still drawn. Overlays have no name and appear as "dialog" or "sheet".
 */
function names() {
  return navigatorKey.routes().map((r) => r.name ?? r.kind);
}

/**
 * Both timers of the store, the end of an opening slide and the removal of a closed entry, run for
 * `TRANSITION_MS`, so a single advance finishes whatever is pending.
 */
function settle() {
  act(() => vi.advanceTimersByTime(TRANSITION_MS));
}

function backButton() {
  act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
}

// The fake clock goes in before the host is rendered, so that the timers the store sets in a test
// are under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  render(<NavigatorHost initialRoute="/" />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('navigator', () => {
  it('answers a push with the result of its pop, keeping the page beneath mounted', async () => {
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = navigatorKey.pushNamed<string>('about');
    });
    settle();
    expect(screen.getByText('about (top)')).toBeInTheDocument();
    expect(screen.getByText('/')).toBeInTheDocument();

    act(() => navigatorKey.pop('picked'));
    // The push is answered by the close itself, not by the removal 250 ms later, so this wait
    // needs no advance of the clock.
    await expect(answer).resolves.toBe('picked');
    settle();
    expect(screen.queryByText(/^about/)).not.toBeInTheDocument();
    expect(screen.getByText('/ (top)')).toBeInTheDocument();
  });

  it('keeps the state of the page beneath across a push and pop', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>{`count ${n}`}</button>;
    }
    // `void` keeps the push's promise out of `act`, which would otherwise treat the callback as
    // asynchronous; that promise settles only when the route closes.
    act(() => void navigatorKey.push(<Counter />, { name: 'counter' }));
    fireEvent.click(screen.getByText('count 0'));
    act(() => void navigatorKey.pushNamed('about'));
    settle();
    act(() => navigatorKey.pop());
    settle();
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('never pops the bottom page', () => {
    act(() => navigatorKey.pop());
    expect(navigatorKey.canPop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('replaces the top route, answering it with the given result', async () => {
    let first: Promise<unknown> | undefined;
    act(() => {
      first = navigatorKey.pushNamed('about');
    });
    act(() => void navigatorKey.pushReplacementNamed('feedback', 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['/', 'feedback']);
  });

  // The stack is "/", about, feedback, dialog. A predicate that keeps nothing removes even the
  // bottom page, which a plain pop cannot do; one that keeps about retires the dialog and
  // feedback, then stops.
  it.each([
    ['removes every route beneath, dialogs too', () => false, ['login']],
    [
      'stops at the first route kept',
      (r: { name?: string }) => r.name === 'about',
      ['/', 'about', 'login'],
    ],
  ])('pushNamedAndRemoveUntil %s', (_, predicate, expected) => {
    act(() => {
      void navigatorKey.pushNamed('about');
      void navigatorKey.pushNamed('feedback');
      void navigatorKey.showDialog(() => <p>dialog</p>);
    });
    act(() => void navigatorKey.pushNamedAndRemoveUntil('login', predicate));
    expect(names()).toEqual(expected);
    settle();
    expect(screen.queryByText('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText(/^feedback/)).not.toBeInTheDocument();
  });

  it('pops down to the first route that matches', () => {
    act(() => {
      void navigatorKey.pushNamed('about');
      void navigatorKey.pushNamed('feedback');
      void navigatorKey.pushNamed('stores');
    });
    // From the top down, stores slides out, feedback goes at once, and about matches and ends the
    // walk.
    act(() => navigatorKey.popUntil((r) => r.name === 'about'));
    expect(names()).toEqual(['/', 'about']);
  });

  it('opens the launch page for a name the table does not know', () => {
    // @ts-expect-error only an untyped caller (the test hook) can name another route
    act(() => void navigatorKey.pushNamed('no-such-route'));
    settle();
    expect(screen.getByText('/ (top)')).toBeInTheDocument();
  });

  it('builds a named route with the arguments its push gave', () => {
    act(() => void navigatorKey.pushNamed('businessStatus', { storeName: '好味' }));
    settle();
    expect(screen.getByText('businessStatus 好味 (top)')).toBeInTheDocument();
  });

  it('takes arguments only as the route map types them', () => {
    // Never run: the compiler is the test.
    const pushes = () => [
      navigatorKey.pushNamed('businessStatus', { storeName: '好味' }),
      navigatorKey.pushNamed('login'),
      // @ts-expect-error a route without arguments takes none
      navigatorKey.pushNamed('login', { storeName: '好味' }),
      // @ts-expect-error the store name is a text
      navigatorKey.pushNamed('businessStatus', { storeName: 7 }),
      // @ts-expect-error an argument the route does not know
      navigatorKey.pushNamed('businessStatus', { store: '好味' }),
    ];
    expect(typeof pushes).toBe('function');
  });

  it('shows the page being pushed sliding in until the transition ends', () => {
    act(() => void navigatorKey.pushNamed('about'));
    const entry = screen.getByText('about (top)').closest('[data-route]') as HTMLElement;
    expect(entry.className).toMatch(/opening/);
    settle();
    expect(entry.className).not.toMatch(/opening/);
    // The page beneath is hidden only once the page above has slid in; during the slide it must
    // still show. It stays mounted, so the text query finds it all the same.
    expect(screen.getByText('/').closest('[data-route]')).toHaveStyle({ visibility: 'hidden' });
  });

  it('marks as the top page only the top live page that has slid in, a dialog above it aside', () => {
    const top = () => [...document.querySelectorAll('[data-top]')].map((e) => e.textContent);
    expect(top()).toEqual(['/ (top)']);
    act(() => void navigatorKey.pushNamed('about'));
    // The new page is the top page but has not slid in, and "/" is no longer the top one, so for
    // now no entry carries the mark.
    expect(top()).toEqual([]);
    settle();
    expect(top()).toEqual(['about (top)']);
    act(() => void navigatorKey.showDialog(() => <p>dialog</p>));
    // The text loses "(top)" because the dialog is now current, yet the page keeps the mark, which
    // passes over dialogs.
    expect(top()).toEqual(['about']);
    act(() => navigatorKey.pop());
    act(() => navigatorKey.pop());
    expect(top()).toEqual(['/ (top)']);
  });
});

describe('system back', () => {
  it('pops the top page', () => {
    act(() => void navigatorKey.pushNamed('about'));
    backButton();
    expect(names()).toEqual(['/']);
  });

  it('is refused by a page that says no', () => {
    function Stubborn() {
      // A handler that returns false makes the back count as handled while nothing closes.
      useWillPop(() => false);
      return <p>stubborn</p>;
    }
    act(() => void navigatorKey.push(<Stubborn />));
    backButton();
    expect(navigatorKey.routes()).toHaveLength(2);
  });

  it('closes a dismissible dialog before the page beneath, and ignores one that must stay', async () => {
    act(() => void navigatorKey.pushNamed('about'));
    let fixed: Promise<unknown> | undefined;
    act(() => {
      fixed = navigatorKey.showDialog(() => <p>must answer</p>);
      void navigatorKey.showDialog(() => <p>may go</p>, { dismissible: true });
    });
    backButton();
    expect(names()).toEqual(['/', 'about', 'dialog']);
    // The dialog left on top was opened without `dismissible`, which is false by default for
    // dialogs. It absorbs both backs, so neither reaches the about page.
    backButton();
    backButton();
    expect(names()).toEqual(['/', 'about', 'dialog']);
    expect(screen.getByText('must answer')).toBeInTheDocument();

    // Unlike the system back, `pop` does not ask whether the entry may close, so it can answer a
    // dialog that refuses back.
    act(() => navigatorKey.pop('ok'));
    await expect(fixed).resolves.toBe('ok');
    expect(names()).toEqual(['/', 'about']);
  });

  it('reports a back at the bottom page as unhandled', () => {
    expect(navigatorKey.maybePop()).toBe(false);
  });
});

describe('dialogs and sheets', () => {
  it('closes through its own close with a result, and a barrier tap only when dismissible', async () => {
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = navigatorKey.showBottomSheet<string>((close) => (
        <button onClick={() => close('chosen')}>choose</button>
      ));
    });
    fireEvent.click(screen.getByText('choose'));
    await expect(answer).resolves.toBe('chosen');

    act(() => void navigatorKey.showDialog(() => <p>stays</p>));
    const barrier = screen.getByText('stays').closest('[data-kind="dialog"]') as HTMLElement;
    // This click lands on the overlay element itself, the one place that counts as the barrier;
    // the later click on the text has the paragraph as its target.
    fireEvent.click(barrier);
    expect(names()).toEqual(['/', 'dialog']);
    fireEvent.click(screen.getByText('stays'));
    expect(names()).toEqual(['/', 'dialog']);
  });

  it('shows a page pushed from a dialog above it, the dialog inert beneath', () => {
    act(() => void navigatorKey.showDialog(() => <p>dialog</p>));
    act(() => void navigatorKey.pushNamed('about'));
    expect(names()).toEqual(['/', 'dialog', 'about']);
    expect(screen.getByText('dialog').closest('[data-kind]')).toHaveAttribute('inert');
  });
});

describe("a detached dialog (the app's own, not the page's beneath)", () => {
  /** Opens page "about", then the detached offer above it; `advice` first opens its own dialog. */
  function openUnderOffer(advice: boolean) {
    act(() => void navigatorKey.pushNamed('about'));
    // Index 0 is the bottom page, so index 1 is about. The key is read from the stack because key
    // numbers go on rising from test to test.
    const a = pageNavigator(navigatorKey.routes()[1].key);
    let offer: Promise<unknown> | undefined;
    act(() => {
      if (advice) void a.showDialog(() => <p>advice of a</p>);
      offer = navigatorKey.showDialog(() => <p>offer</p>, { detached: true });
    });
    return { a, offer };
  }

  // The host makes every entry but the current one inert, so a missing `inert` means the offer is
  // on top.
  const offerIsTop = () =>
    expect(screen.getByText('offer').closest('[data-kind]')).not.toHaveAttribute('inert');

  it('stays on top when the page beneath replaces itself, or closes itself', () => {
    const { a } = openUnderOffer(true);
    act(() => void a.pushReplacementNamed('feedback'));
    // The advice and the offer would both be listed as "dialog"; the single one left shows that
    // the advice went down with its page.
    expect(names()).toEqual(['/', 'feedback', 'dialog']);
    settle();
    expect(screen.queryByText('advice of a')).not.toBeInTheDocument();
    offerIsTop();

    // The replacement is a new entry with its own key, so the navigator is made again from the
    // stack rather than taken from `a`.
    act(() => pageNavigator(navigatorKey.routes()[1].key).pop());
    expect(names()).toEqual(['/', 'dialog']);
    settle();
    offerIsTop();
  });

  it('takes what the page pushes meanwhile beneath it, there once the offer is closed', async () => {
    const { a, offer } = openUnderOffer(false);
    act(() => void a.pushNamed('stores'));
    expect(names()).toEqual(['/', 'about', 'stores', 'dialog']);
    settle();
    offerIsTop();

    act(() => navigatorKey.pop('later'));
    await expect(offer).resolves.toBe('later');
    settle();
    expect(screen.getByText('stores (top)')).toBeInTheDocument();
  });

  it('is left standing by popping down to a page beneath it', () => {
    openUnderOffer(true);
    // The offer is left out of the walk: the advice slides out, about goes at once, and "/" stays
    // beneath the offer.
    act(() => navigatorKey.popUntil((r) => r.name === '/'));
    expect(names()).toEqual(['/', 'dialog']);
  });
});

describe('a page that throws while rendering', () => {
  it('shows its error state, is reported, and leaves the app usable', () => {
    // React logs errors thrown while rendering to the console, so the output is silenced until the
    // end of the test.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad answer');
      return <p>recovered</p>;
    }
    const before = recentReports().length;
    act(() => void navigatorKey.push(<Fragile />, { name: 'fragile' }));
    expect(screen.getByText(/無法加載/)).toBeInTheDocument();
    expect(
      recentReports()
        .slice(before)
        .map((r) => r.message),
    ).toContain('Error: bad answer');

    // The flag lives outside the component, so the retry renders the same entry again and this
    // time succeeds.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加載' }));
    expect(screen.getByText('recovered')).toBeInTheDocument();

    broken = true;
    act(() => void navigatorKey.push(<Fragile />));
    // Entries are drawn from bottom to top, so the last matching button belongs to the topmost
    // page. Closing that one leaves "/" and the first fragile page.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(navigatorKey.routes()).toHaveLength(2);
    quiet.mockRestore();
  });
});
