/**
 * A fresh key for one attempt of a call that must not act twice: the back end answers a repeat
 * of the key (the network stack's own resend included) with its first answer.
 */
export function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
