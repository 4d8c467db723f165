import type { FaultRequest } from '../../server/faults.ts';

// Controls of the local back end that the browser tests run against (test mode only).
// Same port as E2E_BACKEND_PORT of playwright.config.ts.
export const BACKEND_URL = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8788}`;

/** A fault of /__test/fail, as the back end reads it. */
export type Fault = FaultRequest;

export interface LoggedRequest {
  /** Catalogue path without its leading "/". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${BACKEND_URL}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await res.json();
  if (!res.ok) throw new Error(`back-end control ${path} failed: ${JSON.stringify(answer)}`);
  return answer;
}

/** Seed data, sessions, clock, request log, faults and scenario switches back to the start. */
export async function resetBackend(): Promise<void> {
  await control('reset', {});
}

/** Fixes the server clock (the `currentTime` of answers); null returns to the real clock. */
export async function setClock(ms: number | null): Promise<void> {
  await control('clock', { now: ms });
}

/** The next call(s) to `path` (with or without the leading "/") fail as described. */
export async function failNext(path: string, fault: Fault): Promise<void> {
  await control('fail', { path, ...fault });
}

/** The calls received since the last reset or clear, oldest first. */
export async function requestLog(): Promise<LoggedRequest[]> {
  return (await control('requests')) as LoggedRequest[];
}

/** The logged calls of one path (given with or without the leading "/"). */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const wanted = path.replace(/^\/+/, '');
  return (await requestLog()).filter((r) => r.path === wanted);
}

export async function clearRequestLog(): Promise<void> {
  await control('requests/clear', {});
}

/**
 * Sets a scenario switch (see server/README.md); `undefined` removes it. `answer:<path>`
 * replaces the success answer of that path with `value` as-is.
 */
export async function setScenario(key: string, value: unknown): Promise<void> {
  await control('set', value === undefined ? { key } : { key, value });
}
