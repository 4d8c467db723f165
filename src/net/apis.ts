import { Net, type ApiAnswer, type CallOptions } from './net';

type Body = Record<string, unknown>;

const bannerReportOrgs = 'merchants/orgs/advertising/_advertising-space/_list_report';
const bannerReportTakeouts = 'merchants/takeouts/advertising/_advertising-space/_list_report';

/** Every back-end call of the app; screens never name paths themselves. */
export class Apis {
  /** The one road of every call; `options` are per call (e.g. an idempotency key). */
  static doPost(path: string, map: Body, options?: CallOptions): Promise<ApiAnswer> {
    return Net.requestApi(path, map, options);
  }

  // Session and home

  static login(map: Body) {
    return Apis.doPost('token/_get', map);
  }

  static stores(map: Body) {
    return Apis.doPost('merchants/orgs/store/_list_user_store', map);
  }

  static getPermissions() {
    return Apis.doPost('merchants/orgs/system/permission/_list-vendaro-permission', {});
  }

  static getMerchantInfo() {
    return Apis.doPost('merchants/orgs/users/_getInfo', {});
  }

  static getBalance() {
    return Apis.doPost('merchants/orgs/vendaro/base/_get', {});
  }

  static getStoreInfo2(map: Body) {
    return Apis.doPost('merchants/takeouts/store/_get_store_info', map);
  }

  static sendSmsCode(map: Body) {
    return Apis.doPost('merchants/orgs/vendaro/base/_verification-send', map);
  }

  static LOGINByCodeOrPwd(map: Body) {
    return Apis.doPost('merchants/orgs/vendaro/_login', map);
  }

  static isUpdatePassword(map: Body) {
    return Apis.doPost('merchants/orgs/vendaro/base/_is-update-password', map);
  }

  static checkUpdateApp() {
    return Apis.doPost('merchants/orgs/system/version/vendaro/_check', {});
  }

  // Balance and store settings

  static getBalanceList(map: Body) {
    return Apis.doPost('merchants/orgs/vendaro/trade/_list-daily-detail', map);
  }

  static getProductTypes() {
    return Apis.doPost('merchants/orgs/vendaro/trade/_product_type_list', { productTypeList: [] });
  }

  static getProductContent(productType: string) {
    return Apis.doPost('merchants/orgs/vendaro/trade/_product_content_list_by_product_type', {
      productType,
    });
  }

  static getBusinessType(map: Body) {
    return Apis.doPost('merchants/takeouts/store/_get_business_type', map);
  }

  static editBusinessType(map: Body) {
    return Apis.doPost('merchants/takeouts/store/_edit_business_type', map);
  }

  static getCloseReason() {
    return Apis.doPost('merchants/takeouts/store/_get_closed_content', {});
  }

  static feedback(request: { toMap(): Body }, options?: CallOptions) {
    return Apis.doPost('/merchants/orgs/problem/_add', request.toMap(), options);
  }

  static resetLoginPassword(map: Body) {
    return Apis.doPost('/merchants/orgs/users/_reset-password', map);
  }

  static resetPayPassword(map: Body) {
    return Apis.doPost('/merchants/orgs/vendaro/base/_password-update', map);
  }

  // Click-gold promotion

  static getClickGoldSetting() {
    return Apis.doPost('merchants/orgs/clickgold/setting/_get', {});
  }

  static editPrimary(map: Body) {
    return Apis.doPost('merchants/orgs/clickgold/setting/_edit', map);
  }

  static getProductInfo() {
    return Apis.doPost('merchants/takeouts/clickgold/basic/_get-product-info', {});
  }

  static editProductInfo(map: Body) {
    return Apis.doPost('merchants/orgs/clickgold/basic/_edit-product-info', map);
  }

  static editClickGoldSwitch(map: Body) {
    return Apis.doPost('merchants/orgs/clickgold/basic/_edit-clickgold-switch', map);
  }

  static getProductListByClickGold() {
    return Apis.doPost('merchants/takeouts/product/_get-product-list-by-clickgold', {});
  }

  static getPrimaryList() {
    return Apis.doPost('/merchants/orgs/clickgold/base/primary/_list', {});
  }

  static getBudgetSetting(map: Body) {
    return Apis.doPost('merchants/orgs/clickgold/budget/_get', map);
  }

  static addBudget(map: Body, options?: CallOptions) {
    return Apis.doPost('merchants/orgs/clickgold/budget/_add', map, options);
  }

  static editBudget(map: Body) {
    return Apis.doPost('merchants/orgs/clickgold/budget/_edit', map);
  }

  static getTradeList(map: Body) {
    return Apis.doPost('merchants/orgs/clickgold/trade/_list', map);
  }

  // Promotion data analysis

  static getAnalyzeSummaryData(startDate: string, endDate: string) {
    return Apis.doPost('/merchants/orgs/clickgold/trade/_get-report-summary', {
      startDate,
      endDate,
    });
  }

  static getDataBoardTrend(type: number, startDate: string, endDate: string) {
    return Apis.doPost('/merchants/orgs/clickgold/trade/_get-report-data-detail', {
      type,
      startDate,
      endDate,
    });
  }

  static getClickPositionList(type: number, startDate: string, endDate: string) {
    return Apis.doPost('/merchants/orgs/clickgold/trade/_get-report-data-addr', {
      type,
      startDate,
      endDate,
    });
  }

  static getStoreBrowseAnalyzeData(startTime: string, endTime: string) {
    return Apis.doPost('/merchants/analysis/click-gold/analysis/_page-view', {
      startTime,
      endTime,
    });
  }

  static getCompeteAnalyze(map: Body) {
    return Apis.doPost('/merchants/analysis/click-gold/analysis/_compete', map);
  }

  static getMainType() {
    return Apis.doPost('merchants/takeouts/store/main_type', {});
  }

  static getGoldReportDetails(map: Body) {
    return Apis.doPost('merchants/orgs/clickgold/trade/_get-report-details', map);
  }

  // Advertising

  static getAdvertiseTypes(map: Body) {
    return Apis.doPost('merchants/orgs/advertising/_advertising-space/_list', map);
  }

  static advertPay(map: Body, options?: CallOptions) {
    return Apis.doPost('merchants/orgs/advertising/_advertising-space/_create-order', map, options);
  }

  static getStoreBusinessPrime() {
    return Apis.doPost('merchants/takeouts/store/_get_primary_time', {});
  }

  static getOrderList(map: Body) {
    return Apis.doPost('merchants/orgs/advertising/_advertising-space/_order_list', map);
  }

  static getOrderSummary(map: Body) {
    return Apis.doPost('merchants/orgs/advertising/_advertising-space/_order_list_num', map);
  }

  /** Ad types 4 and 5 report from the takeouts service. */
  static getBannerReportList(map: Body, type: number) {
    return Apis.doPost(type === 4 || type === 5 ? bannerReportTakeouts : bannerReportOrgs, map);
  }

  static getOrderBannerDetail(map: Body) {
    return Apis.doPost('merchants/orgs/advertising/_advertising-space/_get_banner', map);
  }
}
