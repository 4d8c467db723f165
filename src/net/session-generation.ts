// Every reset to the login page and every store switch starts a new generation of the session.
// A call remembers the generation it started in; once that has moved on, its answer is dropped.

let generation = 0;

export function currentGeneration(): number {
  return generation;
}

/** Starts a new generation: nothing begun before acts after this. */
export function advanceGeneration(): number {
  generation += 1;
  return generation;
}

/** The answer of a call whose session has ended; callers drop it silently. */
export class CancelledError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('The session moved on before the answer arrived', options);
    this.name = 'CancelledError';
  }
}

export function isCancelled(error: unknown): error is CancelledError {
  return error instanceof CancelledError;
}

/** Throws `CancelledError` when the generation has moved on since `started`. */
export function ensureGeneration(started: number, cause?: unknown): void {
  if (generation !== started) throw new CancelledError({ cause });
}
