/*
 * Captures what `log` hands to `console.debug` and checks that secrets stay out of it. The spy
 * collects the arguments of each call in `printed`, which starts empty for every test. The first
 * group needs `DEV` to be true in the test run; the last test stubs it to false, and the stub is
 * undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

/** A failure as the back-end client hands it on: the request, token and all, behind `cause`. */
function failedCall(): Error {
  const request = { headers: { 'x-token': 'tok-secret' }, data: { password: 'pwd-digest' } };
  // The token sits in the message, the request and the response, so a leak by any of these routes
  // shows.
  return Object.assign(new Error('answer for tok-secret'), {
    status: 500,
    code: -1,
    note: '服務繁忙',
    cause: { config: request, response: { data: { token: 'tok-secret' } } },
  });
}

let printed: unknown[][];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => printed.push(parts));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('in a development build', () => {
  it('prints texts as they are and objects with every secret masked', () => {
    log.debug('answer', 3, {
      token: 'tok-secret',
      list: [{ payPassword: 'pin-digest', name: 'a' }],
      headers: { 'x-token': 'tok-secret' },
      price: 12.5,
    });
    // The number stays a number, while the object becomes one JSON text, masked inside lists and
    // nested objects too.
    expect(printed).toEqual([
      [
        'answer',
        3,
        '{"token":"***","list":[{"payPassword":"***","name":"a"}],"headers":{"x-token":"***"},"price":12.5}',
      ],
    ]);
  });

  it('prints a failure with its status, code and note only', () => {
    log.failure('catchError：', failedCall());
    log.failure('report row', new TypeError('received "tok-secret"'));
    // The TypeError has none of the three facts, so the fallbacks print, and its message, which
    // quotes the token, is dropped.
    expect(printed).toEqual([
      ['catchError：', 'status: 500, code: -1, note: 服務繁忙'],
      ['report row', 'status: none, code: , note: '],
    ]);
  });

  it('reduces an error inside a debug line to the same facts', () => {
    // The bare error is reduced by `printable`, the nested one by `maskSecrets`.
    log.debug('DioError:', failedCall(), { error: failedCall() });
    const text = JSON.stringify(printed);
    expect(text).toContain('note: 服務繁忙');
    expect(text).not.toMatch(/tok-secret|pwd-digest|answer for/);
  });

  it('survives an object that refers to itself', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    log.debug('loop', loop);
    // Masking follows the self-reference until the stack overflows; that error is caught and the
    // fixed text printed.
    expect(printed).toEqual([['loop', '[unprintable]']]);
  });
});

it('prints nothing at all in a production build', () => {
  // `DEV` is read at each call, so a stub set after the import still takes effect.
  vi.stubEnv('DEV', false);
  log.debug('answer', { name: 'a' });
  log.failure('catchError：', failedCall());
  expect(printed).toEqual([]);
});
