import type { BackendState, LiveAccount, Session } from './backend-state.ts';
import type { ApiPath } from '../src/wire/api-paths.ts';
import type { SeedStore } from './seed/accounts.ts';

export type JsonObject = Record<string, unknown>;

export interface RequestContext {
  body: JsonObject;
  state: BackendState;
  /** Address of this server as the client reached it, for image links. */
  baseUrl: string;
  session?: Session;
}

export interface SignedInContext extends RequestContext {
  session: Session;
  account: LiveAccount;
}

export interface StoreContext extends SignedInContext {
  store: SeedStore;
}

/**
 * One catalogue path. `public` needs nothing, `account` a valid x-token,
 * `store` also an x-store that belongs to the signed-in account.
 */
export type Route =
  | { access: 'public'; handle: (ctx: RequestContext) => unknown }
  | { access: 'account'; handle: (ctx: SignedInContext) => unknown }
  | { access: 'store'; handle: (ctx: StoreContext) => unknown };

/** The handlers of some catalogue paths. */
export type RouteTable = Partial<Record<ApiPath, Route>>;

export const publicRoute = (handle: (ctx: RequestContext) => unknown): Route => ({
  access: 'public',
  handle,
});
export const accountRoute = (handle: (ctx: SignedInContext) => unknown): Route => ({
  access: 'account',
  handle,
});
export const storeRoute = (handle: (ctx: StoreContext) => unknown): Route => ({
  access: 'store',
  handle,
});

/** Catalogue paths are written with and without a leading "/"; both mean the same. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}
