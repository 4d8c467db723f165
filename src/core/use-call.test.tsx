/*
 * Drives `useCall` and `underOverlay` with a mounted navigator host, checking the toast, the
 * overlay and the route stack after each outcome. `SavingPage` hands the hook's runner and its own
 * navigator out through `run` and `nav`, so the tests can start calls from outside the tree. Each
 * test begins with `bid` on top of `clickGoldPromote`. Calls built with `pending` are settled by
 * hand, which lets a test look at the state while they are still under way.
 */
import { act, render } from '@testing-library/react';
import { ApiError } from '../net/api-error';
import { offlineText } from '../net/net';
import { CancelledError } from '../net/session-generation';
import { connectivity } from '../platform/connectivity';
import {
  NavigatorHost,
  navigatorKey,
  registerRouteFactory,
  usePageNavigator,
  type PageNavigator,
} from './navigator';
import { Obj, resetFeedback } from './obj';
import { CALL_FAILED_TEXT, SAVE_FAILED_TEXT, SAVE_UNKNOWN_TEXT } from './failure-report';
import { underOverlay, useCall, type Call, type CallOptions } from './use-call';

// Draws any named route as its bare name, so `clickGoldPromote` and `login` need none of the app's
// real pages.
registerRouteFactory((name) => <p>{name}</p>);

/**
 * Reassigned on each render of `SavingPage`; when a second one is pushed, both belong to the page
 * that rendered last.
 */
let run: Call;
let nav: PageNavigator;

/**
 * The default object is new on each render, which does not by itself change `run`: the hook takes
 * out the string, and the string maps to the same reporter each time.
 */
function SavingPage({ options = { report: 'save' } }: { options?: CallOptions }) {
  run = useCall(options);
  nav = usePageNavigator();
  return <p>saving page</p>;
}

const names = () => navigatorKey.routes().map((r) => r.name ?? r.kind);
const backButton = () =>
  act(() => window.dispatchEvent(new PopStateEvent('popstate', { state: null })));

/** A call that settles when the test says so. */
function pending<T>() {
  // The promise executor runs synchronously, so `settle` is filled before it is spread into the
  // result; the `!` tells the type checker so.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => {
  resetFeedback();
  vi.spyOn(connectivity, 'isOnline').mockResolvedValue(true);
  render(<NavigatorHost initialRoute="clickGoldPromote" />);
  // `void` keeps a promise from reaching `act`, which would otherwise turn asynchronous and have
  // to be awaited.
  act(() => void navigatorKey.push(<SavingPage />, { name: 'bid' }));
});

afterEach(() => vi.restoreAllMocks());

describe('a save', () => {
  it('holds the back while it runs and, on success, closes its own page', async () => {
    const call = pending<string>();
    let done: Promise<void> | undefined;
    // The run is kept but not awaited, as it cannot finish before the test resolves the call.
    act(() => {
      done = run(() => call.promise, { done: () => nav.pop('saved') });
    });
    // Already up with nothing awaited: `run` takes its hold before it makes the call.
    expect(Obj.isLoading()).toBe(true);
    // Another load of the page that ends meanwhile does not take the save's overlay down.
    act(() => Obj.dismissLoading());
    expect(Obj.isLoading()).toBe(true);
    backButton();
    expect(names()).toEqual(['clickGoldPromote', 'bid']);

    // The page's own `pop` in `done` goes through while the overlay is still held; the hold is let
    // go only after the handler has settled.
    await act(async () => {
      call.resolve('ok');
      await done;
    });
    expect(names()).toEqual(['clickGoldPromote']);
    expect(Obj.isLoading()).toBe(false);
  });

  // The first three rows differ in what the reporter says; the last expects no toast from it,
  // because the error carries a `note`.
  it.each([
    [
      'an unreadable answer',
      new ApiError('Unreadable answer', { status: 502 }),
      true,
      SAVE_FAILED_TEXT,
    ],
    ['a dropped connection', new Error('Network Error'), true, SAVE_FAILED_TEXT],
    ['a failure while offline', new Error('Network Error'), false, offlineText],
    [
      'an answer with a note',
      new ApiError('餘額不足', { status: 400, note: '餘額不足' }),
      true,
      null,
    ],
  ])('reports %s once, keeps the page and tells its handler', async (_, error, online, text) => {
    vi.mocked(connectivity.isOnline).mockResolvedValue(online);
    const failed = vi.fn();
    // `done` would pop the page, so the unchanged stack below also shows that it was not run.
    await act(() => run(() => Promise.reject(error), { done: () => nav.pop(), failed }));
    expect(Obj.toastText()).toBe(text);
    expect(failed).toHaveBeenCalledWith(error);
    expect(names()).toEqual(['clickGoldPromote', 'bid']);
    expect(Obj.isLoading()).toBe(false);
  });

  // Both errors carry `outcomeUnknown`, which leads to `unknown` in place of `failed`, whatever
  // the status: this 200 is in doubt, while the unreadable 502 above is a plain failure.
  it.each([
    ['a time-out', new ApiError('timeout of 15000ms exceeded', { outcomeUnknown: true })],
    [
      'a success status with an unreadable body',
      new ApiError('Unreadable answer', { status: 200, outcomeUnknown: true }),
    ],
  ])('after %s says the outcome is not known and reloads under the overlay', async (_, error) => {
    const reload = pending<void>();
    const unknown = vi.fn(() => reload.promise);
    const failed = vi.fn();
    let finished: Promise<void> | undefined;
    // `finished` is not awaited here, since it waits for the reload and the test would hang; the
    // async `act` lets the rejection pass through the report and into `unknown`.
    await act(async () => {
      finished = run(() => Promise.reject(error), { done: vi.fn(), failed, unknown });
    });
    expect(Obj.toastText()).toBe(SAVE_UNKNOWN_TEXT);
    expect(unknown).toHaveBeenCalledWith(error);
    // Nothing else can be sent before what the page shows has been read again.
    expect(Obj.isLoading()).toBe(true);
    await act(async () => {
      reload.resolve();
      await finished;
    });
    expect(Obj.isLoading()).toBe(false);
    expect(failed).not.toHaveBeenCalled();
  });

  // The page is still on the stack here, so it is the kind of error, not the closed page, that
  // makes the run return before the report.
  it('drops the answer of an ended session without a word', async () => {
    const failed = vi.fn();
    await act(() => run(() => Promise.reject(new CancelledError()), { done: vi.fn(), failed }));
    expect(Obj.toastText()).toBeNull();
    expect(failed).not.toHaveBeenCalled();
    expect(Obj.isLoading()).toBe(false);
  });

  it('sends once however often it is started while under way', async () => {
    const call = pending<string>();
    const save = vi.fn(() => call.promise);
    const done = vi.fn();
    let first: Promise<void> | undefined;
    act(() => {
      // Both starts happen in one tick, before any render. The guard holds because it is a ref set
      // at once; a state value would still read false for the second.
      first = run(save, { done });
      void run(save, { done });
    });
    await act(async () => {
      call.resolve('ok');
      await first;
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success', (c: ReturnType<typeof pending<string>>) => c.resolve('ok')],
    ['a failure', (c: ReturnType<typeof pending<string>>) => c.reject(new Error('Network Error'))],
  ])('does nothing with %s that arrives after its page was closed', async (_, settle) => {
    const call = pending<string>();
    const done = vi.fn();
    const failed = vi.fn();
    let finished: Promise<void> | undefined;
    act(() => {
      finished = run(() => call.promise, { done, failed });
    });
    // The session ended under the save: the stack starts again from the login page.
    act(() => void navigatorKey.pushNamedAndRemoveUntil('login', () => false));
    await act(async () => {
      settle(call);
      await finished;
    });
    expect(done).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(Obj.toastText()).toBeNull();
    // The early return still passes through `finally`, so a dropped outcome cannot leave the
    // overlay up over the login page.
    expect(Obj.isLoading()).toBe(false);
    expect(names()).toEqual(['login']);
  });
});

describe('the report of a failed call', () => {
  const noted = new ApiError('餘額不足', { status: 400, note: '餘額不足' });
  const ownReport = vi.fn();
  // The same kind of error reads differently by option: with `outcomeUnknown`, `'call'` gives the
  // ordinary failure text and `'save'` the text for an unknown outcome. `null` differs from
  // leaving `report` out, which falls back to `'call'`.
  it.each<[string, CallOptions, unknown, string | null]>([
    ['asks by default', {}, new Error('Network Error'), CALL_FAILED_TEXT],
    [
      'asks',
      { report: 'call' },
      new ApiError('timeout', { outcomeUnknown: true }),
      CALL_FAILED_TEXT,
    ],
    [
      'saves',
      { report: 'save' },
      new ApiError('timeout', { outcomeUnknown: true }),
      SAVE_UNKNOWN_TEXT,
    ],
    ['of its own', { report: ownReport }, new Error('Network Error'), null],
    ['left to the page', { report: null }, new Error('Network Error'), null],
    ['with a shown note', {}, noted, null],
  ])('of a call that %s', async (_, options, error, text) => {
    // A second page goes on top to carry the row's options; rendering it points `run` at its own
    // hook.
    act(() => void navigatorKey.push(<SavingPage options={options} />, { name: 'own' }));
    const failed = vi.fn();
    // No `unknown` handler is given, so `failed` runs in every row, even for an error whose
    // outcome is not known.
    await act(() => run(() => Promise.reject(error), { done: vi.fn(), failed }));
    expect(Obj.toastText()).toBe(text);
    if (options.report === ownReport) expect(ownReport).toHaveBeenCalledWith(error);
    expect(failed).toHaveBeenCalledWith(error);
    expect(Obj.isLoading()).toBe(false);
  });
});

describe('a load under the overlay', () => {
  // Each load has its own hold. The newer one settles first and releases only its own, so the
  // overlay stays until the older one has failed as well.
  it('lets a newer one start at once and holds the overlay until the last has settled', async () => {
    const older = pending<string>();
    const newer = pending<string>();
    let first: Promise<string> | undefined;
    let second: Promise<string> | undefined;
    act(() => {
      first = underOverlay(() => older.promise);
      second = underOverlay(() => newer.promise);
    });
    expect(Obj.isLoading()).toBe(true);
    await act(async () => {
      newer.resolve('new');
      await second;
    });
    expect(Obj.isLoading()).toBe(true);
    await act(async () => {
      older.reject(new Error('Network Error'));
      // Unlike `run`, `underOverlay` passes the rejection on to its caller, so it has to be caught
      // here.
      await expect(first).rejects.toThrow('Network Error');
    });
    // It says nothing: the load's own hook shows what failed.
    expect(Obj.toastText()).toBeNull();
    expect(Obj.isLoading()).toBe(false);
  });
});
