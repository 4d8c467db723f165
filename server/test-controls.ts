/*
 * Answers the controls that let a test steer the back end: reset it, set its clock, plan faults,
 * fix scenario values and read the logged requests. Input that fails a check gets status 400 with
 * a note, and an unknown path gets 404.
 */
import type { BackendState } from './backend-state.ts';
import { parseFault } from './faults.ts';
import { normalisePath, type JsonObject } from './route-types.ts';

export interface ControlAnswer {
  status: number;
  body: unknown;
}

const ok: ControlAnswer = { status: 200, body: { ok: true } };
const refuse = (note: string): ControlAnswer => ({ status: 400, body: { code: -1, note } });

/** The test-only controls under /__test/ (served only in test mode). */
export function handleTestControl(
  state: BackendState,
  pathname: string,
  body: JsonObject,
): ControlAnswer {
  switch (pathname) {
    case '/__test/health':
      return ok;
    case '/__test/reset':
      state.reset();
      return ok;
    case '/__test/clock': {
      const { now } = body;
      // A missing now is refused too; only an explicit null passes null on to setClock.
      if (now !== null && (typeof now !== 'number' || !Number.isFinite(now))) {
        return refuse('now must be a number of milliseconds or null');
      }
      state.setClock(now === null ? null : Math.trunc(now));
      return ok;
    }
    case '/__test/fail': {
      if (typeof body.path !== 'string') return refuse('path is required');
      // Parsing comes before addFault, so input that parseFault throws on adds no fault and its
      // message becomes the note.
      try {
        const { fault, times } = parseFault(body);
        state.addFault(normalisePath(body.path), fault, times);
        return ok;
      } catch (error) {
        return refuse(error instanceof Error ? error.message : String(error));
      }
    }
    case '/__test/requests':
      return { status: 200, body: state.requests };
    case '/__test/requests/clear':
      state.requests = [];
      return ok;
    case '/__test/set': {
      if (typeof body.key !== 'string') return refuse('key is required');
      // Only the part after answer: is a path, so it alone is normalised; other keys are kept as
      // sent.
      const key = body.key.startsWith('answer:')
        ? `answer:${normalisePath(body.key.slice('answer:'.length))}`
        : body.key;
      // An explicit null is stored as a value; leaving value out removes the key.
      if ('value' in body) state.scenario.set(key, body.value);
      else state.scenario.delete(key);
      return ok;
    }
    default:
      return { status: 404, body: { code: -1, note: `no test control ${pathname}` } };
  }
}
