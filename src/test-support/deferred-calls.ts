import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Apis } from '../net/apis';
import type { ApiAnswer } from '../net/net';

/** One pending back-end call that a test answers when it chooses. */
export type DeferredCall = { resolve(data: unknown): void; reject(): void };

type ApiMethod = {
  [K in keyof typeof Apis]: (typeof Apis)[K] extends (...args: never[]) => Promise<ApiAnswer>
    ? K
    : never;
}[keyof typeof Apis];

/** Each call of a mocked back-end method waits until the test answers it. */
export function deferredCalls(method: ApiMethod) {
  const calls: DeferredCall[] = [];
  vi.spyOn(Apis, method).mockImplementation(
    () =>
      new Promise<ApiAnswer>((resolve, reject) => {
        calls.push({
          resolve: (data) => resolve({ status: 200, data, headers: {} }),
          reject: () => reject(new Error('failed')),
        });
      }),
  );
  return calls;
}

/** Answers a pending call with `data`, or fails it when there is none. */
export async function answer(call: DeferredCall | undefined, data?: unknown) {
  await act(async () => (data === undefined ? call?.reject() : call?.resolve(data)));
}
