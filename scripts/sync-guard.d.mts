/**
 * Types the check that returns why a web build must not be synced.
 */
export const ALLOW_HTTP: string;
export function syncRefusal(addresses: Record<string, string> | undefined): string | null;
