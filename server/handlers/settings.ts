/*
 * Answers the settings calls of a signed-in account: business state, feedback and password
 * changes. Each handler finishes its checks before it writes, so a refused request changes
 * nothing. Changes are made in place on the account and store objects of the context, while
 * feedback is appended to a list in the shared state.
 */
import { ApiFailure, badRequest } from '../api-failure.ts';
import { CLOSE_REASONS, FEEDBACK_TYPES, STORE_HOURS } from '../seed/settings.ts';
import {
  accountRoute,
  type JsonObject,
  type RouteTable,
  type SignedInContext,
} from '../route-types.ts';
import { imageUrl } from '../static-files.ts';
import { ownStore } from './session.ts';
import { ApiPaths } from '../../src/wire/api-paths.ts';

/**
 * Accepts exactly 32 lower-case hex digits, the form md5Hex produces; upper-case digests are
 * refused. As a type guard it also lets the callers assign the checked value to a string field.
 */
const isDigest = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{32}$/.test(value);

/**
 * Throws instead of returning undefined, so callers can use the store without a check of their
 * own.
 */
function storeOf(ctx: SignedInContext) {
  const store = ownStore(ctx.account, ctx.body.id);
  if (!store) throw badRequest('門店不存在', -10002001);
  return store;
}

function businessType(ctx: SignedInContext) {
  const store = storeOf(ctx);
  // Stores without hours of their own get those of store 1001, and reserveTime is false for store
  // 1003 alone.
  const record: JsonObject = {
    id: store.id,
    storeName: store.storeName,
    businessType: store.businessType,
    showType: store.showType,
    storeTime: STORE_HOURS[store.id] ?? STORE_HOURS['1001'],
    reserveType: 1,
    reserveTime: store.id !== '1003',
    printType: true,
    thumbnailHead: store.image === undefined ? undefined : imageUrl(ctx, store.image),
  };
  const patch = ctx.state.switch('businessType');
  if (patch && typeof patch === 'object') Object.assign(record, patch);
  // Runs after the patch, so a null in it removes a field, while false and 0 stay in the answer.
  for (const key of Object.keys(record)) if (record[key] == null) delete record[key];
  return record;
}

/** The close reasons as the reason call answers them (a test may replace that answer). */
function listedReasons(ctx: SignedInContext): unknown[] {
  // Asking has() first separates an unset override from one set to something other than an array;
  // the latter gives an empty list, which lets a store close without a reason.
  const override = `answer:${ApiPaths.closeReasons}`;
  if (!ctx.state.scenario.has(override)) return CLOSE_REASONS;
  const answer = ctx.state.switch(override);
  return Array.isArray(answer) ? answer : [];
}

/** Closing needs an open (or resting) store; opening by hand is refused while the platform or site keeps it closed. */
function editBusinessType(ctx: SignedInContext) {
  // The wanted state is compared strictly, so the string "0" matches neither branch and ends in
  // the last error.
  const store = storeOf(ctx);
  const { businessType: wanted, closedType } = ctx.body;
  if (wanted === 0) {
    if (store.showType !== 1 && store.showType !== 6) throw badRequest('門店已經打烊');
    // An open store closes with one of the listed reasons, or without one when none is listed.
    const reasons = listedReasons(ctx);
    // The entries may come from a scenario and are of unknown shape, hence the object checks. The
    // match is strict: closedType "1" does not fit a listed 1.
    const reasonKnown =
      reasons.length === 0 ||
      reasons.some(
        (r) =>
          typeof r === 'object' && r !== null && 'closedType' in r && r.closedType === closedType,
      );
    // Only showType 1 must name a reason; showType 6 closes without one.
    if (store.showType === 1 && !reasonKnown) throw badRequest('請選擇打烊原因');
    // Both fields move together. With showType now 5, a second close request is refused as already
    // closed.
    store.businessType = 0;
    store.showType = 5;
    return true;
  }
  if (wanted === 1) {
    // Any other showType may open: 5 becomes 1, and a store already at 1 simply stays there.
    if (store.showType === 2 || store.showType === 3) throw badRequest('門店暫不能開啟營業');
    store.businessType = 1;
    store.showType = 1;
    return true;
  }
  throw badRequest('營業狀態不正確');
}

function feedback(ctx: SignedInContext) {
  const { body } = ctx;
  const terminal = body.terminal;
  // The terminal picks the list of allowed types, so a type is valid only for its own terminal.
  const types = typeof terminal === 'number' ? FEEDBACK_TYPES[terminal] : undefined;
  if (!types) throw badRequest('請選擇終端類型');
  if (typeof body.type !== 'string' || !types.includes(body.type))
    throw badRequest('請選擇問題類型');
  // Counts a non-string as empty and blanks as nothing; the trimmed text serves the checks only,
  // and the body is stored as sent.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  if (!text('feedbackUser')) throw badRequest('請輸入聯繫人名稱');
  if (!text('linkmanPhone')) throw badRequest('請輸入聯繫方式');
  const pictures = body.pictureUrlList;
  // The list may be absent or empty, but null is refused, as is a fourth picture.
  if (
    pictures !== undefined &&
    (!Array.isArray(pictures) || pictures.length > 3 || pictures.some((p) => typeof p !== 'string'))
  ) {
    throw badRequest('圖片地址不正確');
  }
  ctx.state
    .area<JsonObject[]>('feedback', () => [])
    .push({ account: ctx.account.account, ...body });
  return true;
}

function resetLoginPassword({ body, account, state }: SignedInContext) {
  if (!isDigest(body.oldPwd) || !isDigest(body.newPwd)) throw badRequest('密碼格式不正確');
  if (body.oldPwd !== account.passwordMd5) throw new ApiFailure(400, -10001005, '舊密碼錯誤');
  // Replaced only after the old digest matched; login compares against this field.
  account.passwordMd5 = body.newPwd;
  // Every session of the account ends: it signs in again with the new password.
  state.closeSessionsOf(account.account);
  return true;
}

/**
 * Unlike the login password change, this leaves the account's sessions open.
 */
function resetPayPassword({ body, account }: SignedInContext) {
  if (!isDigest(body.oldPassword) || !isDigest(body.newPassword)) {
    throw badRequest('支付密碼格式不正確');
  }
  if (body.oldPassword !== account.payPinMd5) {
    throw new ApiFailure(400, -10003004, '舊支付密碼錯誤');
  }
  // The digest that verify compares with when the body carries no code.
  account.payPinMd5 = body.newPassword;
  return true;
}

export const settingsRoutes = {
  [ApiPaths.businessType]: accountRoute(businessType),
  [ApiPaths.editBusinessType]: accountRoute(editBusinessType),
  [ApiPaths.closeReasons]: accountRoute(() => CLOSE_REASONS),
  [ApiPaths.feedback]: accountRoute(feedback),
  [ApiPaths.resetLoginPassword]: accountRoute(resetLoginPassword),
  [ApiPaths.resetPayPassword]: accountRoute(resetPayPassword),
} satisfies RouteTable;
