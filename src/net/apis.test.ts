import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from './apis';
import { startTestServer, type TestServer } from './test-server';

vi.mock('../core/obj', () => ({
  Obj: { showCenterToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() },
}));
vi.mock('../core/navigator', () => ({
  navigatorKey: { pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)) },
}));

type Case = [name: string, call: () => Promise<unknown>, path: string, body: string];

const map = { pageNum: 1, storeId: '12' };
const mapText = JSON.stringify(map);

/** Every catalogue call with its exact path and the exact JSON text of its body. */
const catalogueCases: Case[] = [
  ['login', () => Apis.login(map), 'token/_get', mapText],
  ['stores', () => Apis.stores(map), 'merchants/orgs/store/_list_user_store', mapText],
  [
    'getPermissions',
    () => Apis.getPermissions(),
    'merchants/orgs/system/permission/_list-vendaro-permission',
    '{}',
  ],
  ['getMerchantInfo', () => Apis.getMerchantInfo(), 'merchants/orgs/users/_getInfo', '{}'],
  ['getBalance', () => Apis.getBalance(), 'merchants/orgs/vendaro/base/_get', '{}'],
  [
    'getStoreInfo2',
    () => Apis.getStoreInfo2(map),
    'merchants/takeouts/store/_get_store_info',
    mapText,
  ],
  [
    'sendSmsCode',
    () => Apis.sendSmsCode(map),
    'merchants/orgs/vendaro/base/_verification-send',
    mapText,
  ],
  ['LOGINByCodeOrPwd', () => Apis.LOGINByCodeOrPwd(map), 'merchants/orgs/vendaro/_login', mapText],
  [
    'isUpdatePassword',
    () => Apis.isUpdatePassword(map),
    'merchants/orgs/vendaro/base/_is-update-password',
    mapText,
  ],
  [
    'checkUpdateApp',
    () => Apis.checkUpdateApp(),
    'merchants/orgs/system/version/vendaro/_check',
    '{}',
  ],
  [
    'getBalanceList',
    () => Apis.getBalanceList(map),
    'merchants/orgs/vendaro/trade/_list-daily-detail',
    mapText,
  ],
  [
    'getProductTypes',
    () => Apis.getProductTypes(),
    'merchants/orgs/vendaro/trade/_product_type_list',
    '{"productTypeList":[]}',
  ],
  [
    'getProductContent',
    () => Apis.getProductContent('2'),
    'merchants/orgs/vendaro/trade/_product_content_list_by_product_type',
    '{"productType":"2"}',
  ],
  [
    'getBusinessType',
    () => Apis.getBusinessType(map),
    'merchants/takeouts/store/_get_business_type',
    mapText,
  ],
  [
    'editBusinessType',
    () => Apis.editBusinessType(map),
    'merchants/takeouts/store/_edit_business_type',
    mapText,
  ],
  [
    'getCloseReason',
    () => Apis.getCloseReason(),
    'merchants/takeouts/store/_get_closed_content',
    '{}',
  ],
  ['feedback', () => Apis.feedback({ toMap: () => map }), 'merchants/orgs/problem/_add', mapText],
  [
    'resetLoginPassword',
    () => Apis.resetLoginPassword(map),
    'merchants/orgs/users/_reset-password',
    mapText,
  ],
  [
    'resetPayPassword',
    () => Apis.resetPayPassword(map),
    'merchants/orgs/vendaro/base/_password-update',
    mapText,
  ],
  [
    'getClickGoldSetting',
    () => Apis.getClickGoldSetting(),
    'merchants/orgs/clickgold/setting/_get',
    '{}',
  ],
  ['editPrimary', () => Apis.editPrimary(map), 'merchants/orgs/clickgold/setting/_edit', mapText],
  [
    'getProductInfo',
    () => Apis.getProductInfo(),
    'merchants/takeouts/clickgold/basic/_get-product-info',
    '{}',
  ],
  [
    'editProductInfo',
    () => Apis.editProductInfo(map),
    'merchants/orgs/clickgold/basic/_edit-product-info',
    mapText,
  ],
  [
    'editClickGoldSwitch',
    () => Apis.editClickGoldSwitch(map),
    'merchants/orgs/clickgold/basic/_edit-clickgold-switch',
    mapText,
  ],
  [
    'getProductListByClickGold',
    () => Apis.getProductListByClickGold(),
    'merchants/takeouts/product/_get-product-list-by-clickgold',
    '{}',
  ],
  [
    'getPrimaryList',
    () => Apis.getPrimaryList(),
    'merchants/orgs/clickgold/base/primary/_list',
    '{}',
  ],
  [
    'getBudgetSetting',
    () => Apis.getBudgetSetting(map),
    'merchants/orgs/clickgold/budget/_get',
    mapText,
  ],
  ['addBudget', () => Apis.addBudget(map), 'merchants/orgs/clickgold/budget/_add', mapText],
  ['editBudget', () => Apis.editBudget(map), 'merchants/orgs/clickgold/budget/_edit', mapText],
  ['getTradeList', () => Apis.getTradeList(map), 'merchants/orgs/clickgold/trade/_list', mapText],
  [
    'getAnalyzeSummaryData',
    () => Apis.getAnalyzeSummaryData('2024-05-01', '2024-05-07'),
    'merchants/orgs/clickgold/trade/_get-report-summary',
    '{"startDate":"2024-05-01","endDate":"2024-05-07"}',
  ],
  [
    'getDataBoardTrend',
    () => Apis.getDataBoardTrend(2, '2024-05-01', '2024-05-07'),
    'merchants/orgs/clickgold/trade/_get-report-data-detail',
    '{"type":2,"startDate":"2024-05-01","endDate":"2024-05-07"}',
  ],
  [
    'getClickPositionList',
    () => Apis.getClickPositionList(1, '2024-05-01', '2024-05-07'),
    'merchants/orgs/clickgold/trade/_get-report-data-addr',
    '{"type":1,"startDate":"2024-05-01","endDate":"2024-05-07"}',
  ],
  [
    'getStoreBrowseAnalyzeData',
    () => Apis.getStoreBrowseAnalyzeData('2024-05-01', '2024-05-07'),
    'merchants/analysis/click-gold/analysis/_page-view',
    '{"startTime":"2024-05-01","endTime":"2024-05-07"}',
  ],
  [
    'getCompeteAnalyze',
    () => Apis.getCompeteAnalyze(map),
    'merchants/analysis/click-gold/analysis/_compete',
    mapText,
  ],
  ['getMainType', () => Apis.getMainType(), 'merchants/takeouts/store/main_type', '{}'],
  [
    'getGoldReportDetails',
    () => Apis.getGoldReportDetails(map),
    'merchants/orgs/clickgold/trade/_get-report-details',
    mapText,
  ],
  [
    'getAdvretiseTypes',
    () => Apis.getAdvretiseTypes(map),
    'merchants/orgs/advertising/_advertising-space/_list',
    mapText,
  ],
  [
    'advertPay',
    () => Apis.advertPay(map),
    'merchants/orgs/advertising/_advertising-space/_create-order',
    mapText,
  ],
  [
    'getStoreBusinessPrime',
    () => Apis.getStoreBusinessPrime(),
    'merchants/takeouts/store/_get_primary_time',
    '{}',
  ],
  [
    'getOrderList',
    () => Apis.getOrderList(map),
    'merchants/orgs/advertising/_advertising-space/_order_list',
    mapText,
  ],
  [
    'getOrderSummary',
    () => Apis.getOrderSummary(map),
    'merchants/orgs/advertising/_advertising-space/_order_list_num',
    mapText,
  ],
  ...[1, 2, 3, 6].map((type): Case => [
    `getBannerReportList type ${type}`,
    () => Apis.getBannerReportList(map, type),
    'merchants/orgs/advertising/_advertising-space/_list_report',
    mapText,
  ]),
  ...[4, 5].map((type): Case => [
    `getBannerReportList type ${type}`,
    () => Apis.getBannerReportList(map, type),
    'merchants/takeouts/advertising/_advertising-space/_list_report',
    mapText,
  ]),
  [
    'getOrderBannerDetail',
    () => Apis.getOrderBannerDetail(map),
    'merchants/orgs/advertising/_advertising-space/_get_banner',
    mapText,
  ],
];

let server: TestServer;

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.INPUT_HOST', `${server.url}/`);
});

describe('Apis', () => {
  it('covers every method of the catalogue', () => {
    const methods = Object.getOwnPropertyNames(Apis).filter(
      (name) => typeof (Apis as unknown as Record<string, unknown>)[name] === 'function',
    );
    const tested = new Set(catalogueCases.map(([name]) => name.split(' ')[0]));
    expect(methods.filter((name) => name !== 'doPost' && !tested.has(name))).toEqual([]);
  });

  it.each(catalogueCases)(
    '%s posts to its exact path with its exact body',
    async (_, call, path, body) => {
      await call();
      expect(server.received).toHaveLength(1);
      expect(server.received[0].method).toBe('POST');
      expect(server.received[0].path).toBe(`/${path}`);
      expect(server.received[0].body).toBe(body);
    },
  );
});
