import mitt, { type Handler } from 'mitt';
import { useEffect, useRef } from 'react';

type EventClass<E> = abstract new (...args: never[]) => E;

const emitter = mitt<Record<symbol, unknown>>();
const typeOf = new WeakMap<EventClass<unknown>, symbol>();

function eventType(cls: EventClass<unknown>): symbol {
  let type = typeOf.get(cls);
  if (!type) {
    type = Symbol(cls.name);
    typeOf.set(cls, type);
  }
  return type;
}

function handlersOf(type: symbol): Handler<unknown>[] {
  return [...((emitter.all.get(type) ?? []) as Handler<unknown>[])];
}

/**
 * The one global bus. Delivery is asynchronous, in a later turn of the event loop, and reaches
 * the listeners of the event's class present at the time of `fire` that are still subscribed then;
 * an event fired while nobody listens is lost.
 */
export const eventBus = {
  fire(event: object): void {
    const type = eventType(event.constructor as EventClass<unknown>);
    const listeners = handlersOf(type);
    if (listeners.length === 0) return;
    setTimeout(() => {
      const current = handlersOf(type);
      for (const listener of listeners) {
        if (current.includes(listener)) listener(event);
      }
    }, 0);
  },

  on<E>(cls: EventClass<E>, listener: (event: E) => void): () => void {
    const type = eventType(cls);
    // A wrapper per subscription, so the same function subscribed twice is cancelled separately.
    const handler: Handler<unknown> = (event) => listener(event as E);
    emitter.on(type, handler);
    return () => emitter.off(type, handler);
  },
};

/** Listens to one event class while the calling component is mounted. */
export function useEvent<E>(cls: EventClass<E>, listener: (event: E) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => eventBus.on(cls, (event) => latest.current(event)), [cls]);
}
