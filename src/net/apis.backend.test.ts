/*
 * Plays a merchant's session through `Apis` against a real server started in this process, then
 * uploads an image to the same server. The steps form one chain: login stores the token, later
 * steps store the shop and merchant ids, and some answers leave values in `seen` for calls further
 * down. Their order in the table is therefore part of the test, and a step picked out by itself
 * may lack what it needs. One test compares the table with the methods of `Apis`, so that a new
 * method without a step is noticed.
 */
import dayjs from 'dayjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../server/app';
import { accounts } from '../../server/seed/accounts';
import { Md5Util } from '../util/md5-util';
import { SpKeys, SpUtil } from '../util/sp-util';
import { Apis } from './apis';
import type { ApiAnswer } from './net';
import { uploadImage } from './upload';

type Json = Record<string, unknown>;

const account = accounts.multi;
const store = account.stores[0];
/**
 * A local calendar day, `offset` days from now: -6 together with today spans seven days.
 */
const day = (offset = 0) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const weekAgo = day(-6);
const today = day();
const range = { startTime: `${weekAgo} 00:00:00`, endTime: `${today} 23:59:59` };
const page = { pageNo: 1, pageSize: 20 };

let backend: Awaited<ReturnType<typeof startServer>>;
/** Values that later calls take from earlier answers, as the screens do. */
const seen: Json = {};

const obj = (answer: ApiAnswer) => answer.data as Json;
const list = (answer: ApiAnswer) => answer.data as Json[];

/**
 * Changes the server's state through its `__test` routes and fails the step at once if the server
 * refuses, rather than letting a later call fail for an unclear reason.
 */
async function control(path: string, body: Json) {
  const res = await fetch(`${backend.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** The order body of one free day of ad type 4 (no threshold, no discount). */
function adOrder(catalogue: Json): Json {
  const pages = catalogue.pages as { advertisingSpaces: Json[] }[];
  const space = pages[0].advertisingSpaces.find((s) => s.advertisingSpaceType === 4)!;
  const quantum = (space.timeQuantumResponses as Json[])[0];
  // Days that cannot be booked: periods with a status other than 1, cut to their first ten
  // characters, the YYYY-MM-DD part, so that they compare with `free` as plain text.
  const taken = new Set(
    (quantum.advertisingOrderTimeQuantums as Json[])
      .filter((p) => p.status !== 1)
      .map((p) => String(p.startTime).slice(0, 10)),
  );
  const first = dayjs(String(quantum.sustainStartTime).slice(0, 10));
  // Tries the seven days after the period's first day and takes the earliest one not taken. If
  // `first` is the 10th and the 11th is taken, the result is the 12th. The `!` holds as long as
  // one of the seven is free.
  const free = [1, 2, 3, 4, 5, 6, 7]
    .map((n) => first.add(n, 'day').format('YYYY-MM-DD'))
    .find((d) => !taken.has(d))!;
  // The start and end are the same date, which makes a one-day order, so the price of a single day
  // is the whole sum. The digest is of the PIN that `resetPayPassword` replaces further down, so
  // the order has to be paid before that step.
  return {
    payPassword: Md5Util.generateMd5(account.payPin),
    price: Number(quantum.price).toFixed(2),
    ordersImages: [
      {
        advertisingType: 4,
        images: [],
        orderQuantums: [{ id: quantum.timeQuantumId, startTime: free, endTime: free }],
      },
    ],
  };
}

/** Every catalogue call in an order a merchant could make them; password changes come last. */
const steps: [string, () => Promise<ApiAnswer>][] = [
  [
    'login',
    async () => {
      const answer = await Apis.login({
        account: account.account,
        password: Md5Util.generateMd5(account.password),
        scope: 'merchant',
      });
      // Stored before the step ends, so that the token is in place when the next step makes its
      // call.
      await SpUtil.putString(SpKeys.token, String(obj(answer).token));
      return answer;
    },
  ],
  [
    'stores',
    async () => {
      const answer = await Apis.stores({});
      // Chosen by the test from the seed data, not from the answer; the later steps work on this
      // store.
      await SpUtil.putString(SpKeys.storeID, store.id);
      return answer;
    },
  ],
  ['getPermissions', () => Apis.getPermissions()],
  [
    'getMerchantInfo',
    async () => {
      const answer = await Apis.getMerchantInfo();
      await SpUtil.putString(SpKeys.merchantId, String(obj(answer).merchantId));
      return answer;
    },
  ],
  ['getBalance', () => Apis.getBalance()],
  ['getStoreInfo2', () => Apis.getStoreInfo2({ id: store.id })],
  ['sendSmsCode', () => Apis.sendSmsCode({ phoneNo: account.phoneNo })],
  ['LOGINByCodeOrPwd', () => Apis.LOGINByCodeOrPwd({ phone: account.phoneNo, code: '1234' })],
  ['isUpdatePassword', () => Apis.isUpdatePassword({})],
  [
    'checkUpdateApp',
    async () => {
      // Its default answer is the error that means "no newer version".
      await control('set', { key: 'version', value: true });
      return Apis.checkUpdateApp();
    },
  ],
  [
    'getBalanceList',
    () =>
      Apis.getBalanceList({
        begin: `${weekAgo} 00:00:00`,
        end: `${today} 23:59:59`,
        offset: 0,
        size: 20,
      }),
  ],
  ['getProductTypes', () => Apis.getProductTypes()],
  ['getProductContent', () => Apis.getProductContent('點金推廣')],
  ['getBusinessType', () => Apis.getBusinessType({ id: store.id })],
  ['getCloseReason', () => Apis.getCloseReason()],
  [
    'editBusinessType',
    () => Apis.editBusinessType({ id: store.id, businessType: 0, closedType: 1 }),
  ],
  [
    'feedback',
    () =>
      Apis.feedback({
        // `feedback` takes an object that can turn itself into a map, so a bare literal with
        // `toMap` is enough here.
        toMap: () => ({
          terminal: 2,
          type: 'other',
          content: '測試',
          feedbackUser: account.userCode,
          linkmanPhone: account.phoneNo,
          pictureUrlList: [],
        }),
      }),
  ],
  [
    'getClickGoldSetting',
    async () => {
      const answer = await Apis.getClickGoldSetting();
      // Kept so that `editPrimary` can bid exactly the lowest amount the server allows, whatever
      // the seed data says.
      seen.bidMin = obj(answer).singleClickMin;
      return answer;
    },
  ],
  ['editPrimary', () => Apis.editPrimary({ clickGoldBid: String(seen.bidMin) })],
  ['getProductInfo', () => Apis.getProductInfo()],
  [
    'getProductListByClickGold',
    async () => {
      const answer = await Apis.getProductListByClickGold();
      // A category may come without a product list, so the first one that has an array is used;
      // its first product is the one `editProductInfo` sends.
      const withProducts = list(answer).find((c) => Array.isArray(c.products));
      seen.productId = (withProducts?.products as Json[])[0].productId;
      return answer;
    },
  ],
  ['editProductInfo', () => Apis.editProductInfo({ productIds: [String(seen.productId)] })],
  ['editClickGoldSwitch', () => Apis.editClickGoldSwitch({ status: 'true' })],
  ['getPrimaryList', () => Apis.getPrimaryList()],
  ['getBudgetSetting', () => Apis.getBudgetSetting({ dayType: 1 })],
  ['addBudget', () => Apis.addBudget({ dayType: 2, segmentType: 1, budgetToTal: 100 })],
  [
    'editBudget',
    async () => {
      // The `addBudget` step before this one saved a budget for day type 2 without keeping its id.
      // The setting is read again here to get the id, and the total then goes from 100 to 120.
      const current = obj(await Apis.getBudgetSetting({ dayType: 2 }));
      return Apis.editBudget({ id: current.id, dayType: 2, segmentType: 1, budgetToTal: 120 });
    },
  ],
  [
    'getTradeList',
    () => Apis.getTradeList({ begin: range.startTime, end: range.endTime, ...page }),
  ],
  ['getAnalyzeSummaryData', () => Apis.getAnalyzeSummaryData(weekAgo, today)],
  ['getDataBoardTrend', () => Apis.getDataBoardTrend(1, weekAgo, today)],
  ['getClickPositionList', () => Apis.getClickPositionList(1, weekAgo, today)],
  ['getStoreBrowseAnalyzeData', () => Apis.getStoreBrowseAnalyzeData(weekAgo, today)],
  [
    'getCompeteAnalyze',
    () =>
      Apis.getCompeteAnalyze({ startTime: weekAgo, endTime: today, areaType: 1, primaryType: [1] }),
  ],
  ['getMainType', () => Apis.getMainType()],
  ['getGoldReportDetails', () => Apis.getGoldReportDetails({ startDate: weekAgo, endDate: today })],
  [
    'getAdvertiseTypes',
    async () => {
      const answer = await Apis.getAdvertiseTypes({});
      // Built from this catalogue answer so that the period id, price and free day match what the
      // server has just offered; `advertPay` sends it next.
      seen.order = adOrder(obj(answer));
      return answer;
    },
  ],
  ['advertPay', () => Apis.advertPay(seen.order as Json)],
  ['getStoreBusinessPrime', () => Apis.getStoreBusinessPrime()],
  [
    'getOrderList',
    async () => {
      const answer = await Apis.getOrderList({ ...range, ...page });
      // Each order holds its own product list; flattening them lets a banner be found in whichever
      // order has one.
      const products = (obj(answer).result as Json[]).flatMap((o) => o.productList as Json[]);
      // Types 4 and 5 are takeout banners and the rest are ordinary ones. One of each is kept,
      // because the banner report is called once for either kind.
      seen.banner = products.find((p) => p.advertisingType !== 4 && p.advertisingType !== 5);
      seen.takeoutBanner = products.find((p) => p.advertisingType === 4 || p.advertisingType === 5);
      return answer;
    },
  ],
  ['getOrderSummary', () => Apis.getOrderSummary({ ...range })],
  ...(['banner', 'takeoutBanner'] as const).map((which): [string, () => Promise<ApiAnswer>] => [
    `getBannerReportList (${which})`,
    () => {
      // Read inside the callback, when the step runs: while the table is being built, `seen` is
      // still empty.
      const banner = seen[which] as Json;
      const type = Number(banner.advertisingType);
      const body = { bannerId: banner.bannerId, advertisingType: type, ...range, ...page };
      return Apis.getBannerReportList(body, type);
    },
  ]),
  [
    'getOrderBannerDetail',
    () => Apis.getOrderBannerDetail({ bannerId: (seen.banner as Json).bannerId }),
  ],
  [
    'resetPayPassword',
    () =>
      Apis.resetPayPassword({
        newPassword: Md5Util.generateMd5('999999'),
        oldPassword: Md5Util.generateMd5(account.payPin),
      }),
  ],
  [
    'resetLoginPassword',
    () =>
      Apis.resetLoginPassword({
        newPwd: Md5Util.generateMd5('Newpass1'),
        oldPwd: Md5Util.generateMd5(account.password),
      }),
  ],
];

// The server must be up before its address can be stored, and the address must be stored before
// `SpUtil` loads the preferences. Any other order would leave the calls going to a different host.
beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Port 0 asks the system for a free port, so the address is taken from `backend.url` instead of
  // being written down.
  backend = await startServer({ port: 0, testMode: true });
  localStorage.clear();
  // Written straight into the browser storage under the prefix that Capacitor Preferences uses on
  // the web. As a typed host it wins over the chosen environment in `ApiHost.current`.
  localStorage.setItem('CapacitorStorage.INPUT_HOST', `${backend.url}/`);
  await SpUtil.getInstance();
});
afterAll(() => backend.close());

describe('Apis against the local back end, signed in', () => {
  it('takes every catalogue method', () => {
    // `getOwnPropertyNames` also lists non-enumerable members such as static class methods, which
    // `Object.keys` would leave out. `doPost` is excluded by name and needs no step.
    const methods = Object.getOwnPropertyNames(Apis).filter(
      (name) => typeof (Apis as unknown as Json)[name] === 'function' && name !== 'doPost',
    );
    // A step name may carry a note after a space: "getBannerReportList (banner)" counts as
    // `getBannerReportList`.
    const called = new Set(steps.map(([name]) => name.split(' ')[0]));
    // Comparing with an empty list makes a failure print the names of the methods that have no
    // step.
    expect(methods.filter((name) => !called.has(name))).toEqual([]);
  });

  // Runs in table order, one step after the other; a failed early step such as login can therefore
  // make many later ones fail too.
  it.each(steps)('%s answers 2xx with JSON', async (_, call) => {
    const answer = await call();
    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(answer.data).not.toBeUndefined();
  });
});

describe('uploadImage against the local storage service', () => {
  it('stores an image and gives an address the server serves', async () => {
    // `storageBase` reads this setting on each call, so it can be set here, once the server's
    // address is known.
    vi.stubEnv('VITE_STORAGE_BASE', backend.url);
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], {
      type: 'image/png',
    });
    const url = await uploadImage(png, 'photo.png');
    vi.unstubAllEnvs();
    expect(url.startsWith(backend.url)).toBe(true);
    // Fetching the returned address shows that the image can be had there, not merely that an
    // address was made up for it.
    expect((await fetch(url)).ok).toBe(true);
  });
});
