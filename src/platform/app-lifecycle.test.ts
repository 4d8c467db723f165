/*
 * Checks the browser side of resuming and of the system back. The browser is imitated by
 * overriding document.hidden and dispatching events by hand.
 */
import { armSystemBack, onResume, onSystemBack } from './app-lifecycle';

function setHidden(hidden: boolean) {
  // Configurable, because the property is defined again on every call.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * A dispatched popstate leaves history.state alone, so the tests first clear it with replaceState;
 * otherwise the guard would seem to be in place still.
 */
const back = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

describe('app lifecycle in the browser', () => {
  it('reports one resume per return to the foreground', () => {
    const listener = vi.fn();
    const off = onResume(listener);
    setHidden(true);
    setHidden(false);
    expect(listener).toHaveBeenCalledTimes(1);
    off();
    setHidden(true);
    setHidden(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps a guard entry while backs are handled, and drops it when nothing was left to close', () => {
    const push = vi.spyOn(history, 'pushState');
    let handled = true;
    const off = onSystemBack(() => handled);
    history.replaceState(null, ''); // as after going back from the guard
    back();
    expect(push).toHaveBeenCalledTimes(2); // installed, then put back

    history.replaceState(null, '');
    handled = false;
    back();
    // Still two: an unhandled back leaves the guard off until armSystemBack() pushes the third.
    expect(push).toHaveBeenCalledTimes(2);
    armSystemBack();
    expect(push).toHaveBeenCalledTimes(3);
    off();
    push.mockRestore();
  });
});
