// The one way to the console. A development build prints debug lines with secrets masked; a
// production build prints nothing at all, so no request, answer or token reaches a device's log.

const hidden = '***';

/** Header, request-body and answer keys whose values never print. */
export const secretHeaders: ReadonlySet<string> = new Set(['x-token']);
export const secretBodyKeys: ReadonlySet<string> = new Set([
  'password',
  'payPassword',
  'oldPwd',
  'newPwd',
  'oldPassword',
  'newPassword',
  'code',
]);
export const secretAnswerKeys: ReadonlySet<string> = new Set(['token']);
const everySecretKey = new Set([...secretHeaders, ...secretBodyKeys, ...secretAnswerKeys]);

/** A copy of `value` with the values of secret keys replaced, at any depth. */
export function maskSecrets(value: unknown, keys: ReadonlySet<string>): unknown {
  if (value instanceof Error) return failureText(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, keys));
  if (value === null || typeof value !== 'object') return value;
  if ('toJSON' in value && typeof value.toJSON === 'function') {
    return maskSecrets(value.toJSON(), keys);
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      keys.has(key) ? hidden : maskSecrets(item, keys),
    ]),
  );
}

/** What a failure line may tell of a failure: its status, `code` and `note`, nothing else. */
export type FailureFacts = { status?: number | string; code?: number; note?: string };

function factsOf(failure: unknown): FailureFacts {
  if (failure === null || typeof failure !== 'object') return {};
  const status = 'status' in failure ? failure.status : undefined;
  const code = 'code' in failure ? failure.code : undefined;
  const note = 'note' in failure ? failure.note : undefined;
  return {
    status: typeof status === 'number' || typeof status === 'string' ? status : undefined,
    code: typeof code === 'number' ? code : undefined,
    note: typeof note === 'string' ? note : undefined,
  };
}

function failureText(failure: unknown): string {
  const { status, code, note } = factsOf(failure);
  return `status: ${status ?? 'none'}, code: ${code ?? ''}, note: ${note ?? ''}`;
}

function printable(part: unknown): unknown {
  if (part instanceof Error) return failureText(part);
  if (part === null || typeof part !== 'object') return part;
  try {
    return JSON.stringify(maskSecrets(part, everySecretKey));
  } catch {
    return '[unprintable]';
  }
}

export const log = {
  /**
   * A debug line. Texts and numbers print as they are; objects as JSON with secret keys masked;
   * an error only with its status, `code` and `note`.
   */
  debug(...parts: unknown[]): void {
    if (import.meta.env.DEV) console.debug(...parts.map(printable));
  },

  /** A failed call or step: `what`, then only the status, `code` and `note` of `failure`. */
  failure(what: string, failure: unknown): void {
    if (import.meta.env.DEV) console.debug(what, failureText(failure));
  },
};
