/*
 * Answers the sign-in, store, permission, re-verification and version calls, with login and the
 * version check open to anyone and the rest run for a signed-in account. Handlers return a plain
 * value on success and throw an ApiFailure otherwise. Several read a scenario switch first and
 * fall back to the account's own data when it is unset or of the wrong type.
 */
import { ApiFailure, badRequest } from '../api-failure.ts';
import { SMS_CODE, type SeedAccount, type SeedStore } from '../seed/accounts.ts';
import {
  accountRoute,
  publicRoute,
  type JsonObject,
  type RequestContext,
  type RouteTable,
  type SignedInContext,
} from '../route-types.ts';
import { imageUrl } from '../static-files.ts';
import { ApiPaths } from '../../src/wire/api-paths.ts';

/**
 * Thrown for an unknown account and for a wrong password alike, so the answer does not tell which
 * one was wrong.
 */
const WRONG_LOGIN = new ApiFailure(400, -10001001, '賬號或密碼錯誤');

/** What the version check answers when a newer version is asked for without details. */
export const DEFAULT_VERSION_OFFER = {
  id: 'v-1-0-1',
  version: '1.0.1',
  verDesc: '1. 優化點金推廣設置流程\n2. 修復已知問題',
  isUpdate: false,
  appStoreList: ['appstore', 'googleplay'],
  apk: 'zonfo-merchant-1.0.1.apk',
};

/**
 * The password is compared as it arrives, so the body must already hold the MD5 digest; plain
 * "pass1234" is refused.
 */
function login({ body, state }: RequestContext) {
  const { account, password, scope } = body;
  if (typeof account !== 'string' || account === '') throw badRequest('請輸入賬號');
  if (typeof password !== 'string' || password === '') throw badRequest('請輸入密碼');
  if (scope !== 'merchant') throw badRequest('登錄範圍不正確');
  const found = state.accounts.get(account);
  if (!found || found.passwordMd5 !== password) throw WRONG_LOGIN;
  return { token: state.openSession(found.account) };
}

/**
 * Missing fields are left out instead of being sent as null: store 1003 yields only its id and
 * operatingState.
 */
function storeListItem(ctx: RequestContext, store: SeedStore): JsonObject {
  const item: JsonObject = { id: store.id };
  if (store.storeName !== undefined) item.storeName = store.storeName;
  if (store.image !== undefined) item.thumbnailHead = imageUrl(ctx, store.image);
  item.operatingState = store.operatingState;
  return item;
}

/** The store record of the store-information call, stamped with the server clock. */
export function storeRecord(ctx: RequestContext, store: SeedStore): JsonObject {
  const record: JsonObject = {
    id: store.id,
    storeName: store.storeName,
    businessType: store.businessType,
    showType: store.showType,
    thumbnailHead: store.image === undefined ? undefined : imageUrl(ctx, store.image),
    phone: store.phone,
    tel: store.tel,
    address: store.address,
    business: store.business,
    category: store.category,
    takeOutCategory: store.takeOutCategory,
    currentTime: ctx.state.now(),
  };
  // The patch goes in before the sweep below, so a patch of { phone: null } takes the phone out of
  // the answer.
  const patch = ctx.state.switch('storeInfo');
  if (patch && typeof patch === 'object') Object.assign(record, patch);
  // Loose equality catches null and undefined but keeps 0, so a closed store still reports
  // businessType 0.
  for (const key of Object.keys(record)) if (record[key] == null) delete record[key];
  return record;
}

/**
 * Searches the account's own stores only, so another account's store and an unknown id both give
 * undefined; a numeric id never matches.
 */
export function ownStore(account: SeedAccount, id: unknown): SeedStore | undefined {
  return typeof id === 'string' ? account.stores.find((s) => s.id === id) : undefined;
}

function storeInfo(ctx: SignedInContext) {
  const store = ownStore(ctx.account, ctx.body.id);
  if (!store) throw badRequest('門店不存在', -10002001);
  return storeRecord(ctx, store);
}

/**
 * Nothing is stored here; verify compares with the fixed code, so it also works without this call.
 */
function sendSms({ body, account }: SignedInContext) {
  if (body.phoneNo !== account.phoneNo) throw badRequest('手機號碼不正確', -10003002);
  return true;
}

/** The second factor: the fixed SMS code or the MD5 of the payment PIN. */
function verify({ body, account }: SignedInContext) {
  if (body.phone !== account.phoneNo) throw badRequest('手機號碼不正確', -10003002);
  // The mere presence of "code" picks the branch: an empty code next to a correct password still
  // fails with -10003001.
  if ('code' in body) {
    if (body.code !== SMS_CODE) throw badRequest('驗證碼錯誤', -10003001);
    return true;
  }
  if (body.password !== account.payPinMd5) throw badRequest('支付密碼錯誤', -10003003);
  return true;
}

/**
 * Being up to date is answered as a failure, which is also the result when the switch is unset.
 */
function versionCheck({ state }: RequestContext) {
  const offer = state.switch('version');
  if (offer === true) return DEFAULT_VERSION_OFFER;
  if (offer && typeof offer === 'object') return offer;
  throw new ApiFailure(400, -10005001, '當前已是最新版本');
}

/**
 * Using satisfies keeps the exact keys, which the full catalogue needs to prove that no path is
 * left out.
 */
export const sessionRoutes = {
  [ApiPaths.login]: publicRoute(login),
  [ApiPaths.stores]: accountRoute((ctx) => ctx.account.stores.map((s) => storeListItem(ctx, s))),
  [ApiPaths.permissions]: accountRoute(({ account, state }) => {
    // An empty array counts as an override and leaves the account with no permissions.
    const override = state.switch('permissions');
    return Array.isArray(override) ? override : account.permissions;
  }),
  [ApiPaths.merchantInfo]: accountRoute(({ account }) => ({
    merchantId: account.merchantId,
    userCode: account.userCode,
  })),
  [ApiPaths.storeInfo]: accountRoute(storeInfo),
  [ApiPaths.sendSms]: accountRoute(sendSms),
  [ApiPaths.verify]: accountRoute(verify),
  [ApiPaths.passwordAdvice]: accountRoute(({ account, state }) => {
    // Tested by type because false is a valid override.
    const override = state.switch('isUpdatePassword');
    return typeof override === 'boolean' ? override : account.isUpdatePassword;
  }),
  [ApiPaths.versionCheck]: publicRoute(versionCheck),
} satisfies RouteTable;
