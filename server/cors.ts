/*
 * Decides which browser origins may read the server's answers and writes the matching CORS headers
 * onto a response before it is sent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const NATIVE_ORIGINS = new Set(['capacitor://localhost']);

export const ALLOWED_HEADERS = [
  'content-type',
  'x-scope',
  'x-client',
  'x-client-version',
  'x-token',
  'x-store',
  'x-merchant',
  'idempotency-key',
];

export function isAllowedOrigin(origin: string): boolean {
  return NATIVE_ORIGINS.has(origin) || LOCAL_ORIGIN.test(origin);
}

/** Reflects an allowed origin; others get no CORS headers, so their browser refuses the answer. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  // Set even for refused origins, because a cache must not reuse one origin's answer for another.
  res.setHeader('vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !isAllowedOrigin(origin)) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-methods', 'POST, GET, OPTIONS');
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('access-control-max-age', '600');
}
