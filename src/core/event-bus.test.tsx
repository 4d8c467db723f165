/*
 * Pins down when the event bus delivers and to whom. Fake timers hold a delivery back until
 * `vi.runAllTimers`, which lets a test look, subscribe or unsubscribe between firing and delivery.
 * Most tests use the bus directly; the last goes through `useEvent` in a rendered component.
 */
import { act, render } from '@testing-library/react';
import { useEvent, eventBus } from './event-bus';
import Decimal from 'decimal.js';
import { BalanceStoredEvent, UpdateHomeInfoEvent, UpdateInfoEvent } from './events';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('eventBus', () => {
  it('delivers in a later turn, only to listeners of the event class', () => {
    const home = vi.fn();
    const info = vi.fn();
    const offHome = eventBus.on(UpdateHomeInfoEvent, home);
    const offInfo = eventBus.on(UpdateInfoEvent, info);

    eventBus.fire(new UpdateHomeInfoEvent());
    expect(home).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(home).toHaveBeenCalledTimes(1);
    expect(info).not.toHaveBeenCalled();
    // The bus is shared by all tests here, so a listener left on would hear later events.
    offHome();
    offInfo();
  });

  it('carries the event fields', () => {
    const listener = vi.fn();
    const off = eventBus.on(BalanceStoredEvent, listener);
    eventBus.fire(new BalanceStoredEvent(new Decimal('12.30')));
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ balance: new Decimal('12.30') }),
    );
    off();
  });

  it('loses an event fired before anyone listens, and skips a listener gone before delivery', () => {
    const early = vi.fn();
    eventBus.fire(new UpdateInfoEvent());
    // Subscribing before the delivery is still too late: the listener had to be there at `fire`.
    const offEarly = eventBus.on(UpdateInfoEvent, early);
    vi.runAllTimers();
    expect(early).not.toHaveBeenCalled();

    eventBus.fire(new UpdateInfoEvent());
    // Leaving counts right up to the delivery, even for an event already fired.
    offEarly();
    vi.runAllTimers();
    expect(early).not.toHaveBeenCalled();
  });

  it('unsubscribes a screen when it unmounts', () => {
    const listener = vi.fn();
    function Screen() {
      useEvent(UpdateHomeInfoEvent, listener);
      return null;
    }
    const { unmount } = render(<Screen />);
    act(() => {
      eventBus.fire(new UpdateHomeInfoEvent());
      vi.runAllTimers();
    });
    expect(listener).toHaveBeenCalledTimes(1);

    unmount();
    eventBus.fire(new UpdateHomeInfoEvent());
    vi.runAllTimers();
    // Still the one call from before the unmount.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
