import { CODE_TO_LOGIN } from './api-failure.ts';
import type { JsonObject } from './route-types.ts';

export type Fault =
  | { kind: 'status'; status: number; code: number; note: string }
  | { kind: 'relogin'; status: number; code: number; note: string }
  | { kind: 'nonjson'; status: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  | { kind: 'dropAfter' };

/**
 * A fault as a test asks for it at /__test/fail: a field left out takes its default, and it hits
 * the next `times` calls (1).
 */
export type FaultRequest = {
  [K in Fault['kind']]: { kind: K; times?: number } & Partial<
    Omit<Extract<Fault, { kind: K }>, 'kind'>
  >;
}[Fault['kind']];

/**
 * Nothing is coerced: the text "503" and the fraction 1.5 both yield the fallback.
 */
const int = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** Reads the body of /__test/fail; throws with a message when it names no known kind. */
export function parseFault(body: JsonObject): { fault: Fault; times: number } {
  const times = Math.max(1, int(body.times, 1));
  switch (body.kind) {
    case 'status':
      return {
        times,
        fault: {
          kind: 'status',
          status: int(body.status, 500),
          code: int(body.code, -1),
          note: text(body.note, '服務繁忙，請稍後重試'),
        },
      };
    case 'relogin':
      return {
        times,
        fault: {
          kind: 'relogin',
          status: int(body.status, 401),
          code: int(body.code, CODE_TO_LOGIN),
          note: text(body.note, '登錄已失效，請重新登錄'),
        },
      };
    case 'nonjson':
      return { times, fault: { kind: 'nonjson', status: int(body.status, 502) } };
    case 'delay':
      return { times, fault: { kind: 'delay', ms: Math.max(0, int(body.ms, 3000)) } };
    case 'drop':
      return { times, fault: { kind: 'drop' } };
    case 'dropAfter':
      return { times, fault: { kind: 'dropAfter' } };
    default:
      throw new Error(`unknown fault kind: ${String(body.kind)}`);
  }
}
