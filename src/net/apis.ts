/*
 * Each static method pairs one path of the ApiPaths table with the body typed for it and sends
 * both through doPost to Net.requestApi. BodyOf finds a body type by the key of its path, so a
 * change to a body in the wire types shows up as a compile error at the callers. The class keeps
 * no state and neither reads an answer nor catches a failure: callers get the promise as Net gives
 * it and handle the rejection themselves.
 */
import { ApiPaths, type ApiPath } from '../wire/api-paths';
import type { RequestBody } from '../wire/request-bodies';
import { Net, type ApiAnswer, type CallOptions } from './net';

/** The body of the path the table names `K`. */
type BodyOf<K extends keyof typeof ApiPaths> = RequestBody<(typeof ApiPaths)[K]>;

/** Every back-end call of the app; screens never name paths themselves. */
export class Apis {
  /** The one road of every call; `options` are per call (e.g. an idempotency key). */
  static doPost<P extends ApiPath>(
    path: P,
    body: RequestBody<P>,
    options?: CallOptions,
  ): Promise<ApiAnswer> {
    // P is inferred from the path argument, so the body is checked against that one path. The
    // check ends at compile time; at run time the body is passed on as it is.
    return Net.requestApi(path, body, options);
  }

  // Session and home

  static login(map: BodyOf<'login'>) {
    // On this path an answer with code -10001004 leaves the stored session alone, while -10001003
    // still resets it.
    return Apis.doPost(ApiPaths.login, map);
  }

  static stores(map: BodyOf<'stores'>) {
    return Apis.doPost(ApiPaths.stores, map);
  }

  static getPermissions() {
    return Apis.doPost(ApiPaths.permissions, {});
  }

  static getMerchantInfo() {
    return Apis.doPost(ApiPaths.merchantInfo, {});
  }

  static getBalance() {
    // The body names no store: the client reads the stored store id afresh for the header of each
    // call, so a newly chosen store must be saved before this runs.
    return Apis.doPost(ApiPaths.balance, {});
  }

  static getStoreInfo2(map: BodyOf<'storeInfo'>) {
    // The id is a text, so '1001' compiles and 1001 does not.
    return Apis.doPost(ApiPaths.storeInfo, map);
  }

  static sendSmsCode(map: BodyOf<'sendSms'>) {
    return Apis.doPost(ApiPaths.sendSms, map);
  }

  static LOGINByCodeOrPwd(map: BodyOf<'verify'>) {
    return Apis.doPost(ApiPaths.verify, map);
  }

  static isUpdatePassword(map: BodyOf<'passwordAdvice'>) {
    return Apis.doPost(ApiPaths.passwordAdvice, map);
  }

  static checkUpdateApp() {
    // A failed answer here shows no toast, so a caller that wants the note must take it from the
    // rejection.
    return Apis.doPost(ApiPaths.versionCheck, {});
  }

  // Balance and store settings

  static getBalanceList(map: BodyOf<'ledger'>) {
    return Apis.doPost(ApiPaths.ledger, map);
  }

  static getProductTypes() {
    // The list is fixed as empty, so callers cannot narrow the request.
    return Apis.doPost(ApiPaths.productTypes, { productTypeList: [] });
  }

  static getProductContent(productType: string) {
    return Apis.doPost(ApiPaths.productContents, {
      productType,
    });
  }

  static getBusinessType(map: BodyOf<'businessType'>) {
    return Apis.doPost(ApiPaths.businessType, map);
  }

  static editBusinessType(map: BodyOf<'editBusinessType'>) {
    return Apis.doPost(ApiPaths.editBusinessType, map);
  }

  static getCloseReason() {
    return Apis.doPost(ApiPaths.closeReasons, {});
  }

  static feedback(request: { toMap(): BodyOf<'feedback'> }, options?: CallOptions) {
    // toMap runs before any promise exists, so an error thrown in it reaches the caller at once
    // and not as a rejection.
    return Apis.doPost(ApiPaths.feedback, request.toMap(), options);
  }

  static resetLoginPassword(map: BodyOf<'resetLoginPassword'>) {
    return Apis.doPost(ApiPaths.resetLoginPassword, map);
  }

  static resetPayPassword(map: BodyOf<'resetPayPassword'>) {
    return Apis.doPost(ApiPaths.resetPayPassword, map);
  }

  // Click-gold promotion

  static getClickGoldSetting() {
    return Apis.doPost(ApiPaths.clickGoldSetting, {});
  }

  static editPrimary(map: BodyOf<'editClickGoldSetting'>) {
    // Saves what getClickGoldSetting reads, despite the different name; getPrimaryList below reads
    // the surcharges instead.
    return Apis.doPost(ApiPaths.editClickGoldSetting, map);
  }

  static getProductInfo() {
    return Apis.doPost(ApiPaths.promotedProducts, {});
  }

  static editProductInfo(map: BodyOf<'editPromotedProducts'>) {
    return Apis.doPost(ApiPaths.editPromotedProducts, map);
  }

  static editClickGoldSwitch(map: BodyOf<'clickGoldSwitch'>) {
    return Apis.doPost(ApiPaths.clickGoldSwitch, map);
  }

  static getProductListByClickGold() {
    return Apis.doPost(ApiPaths.clickGoldMenu, {});
  }

  static getPrimaryList() {
    return Apis.doPost(ApiPaths.surcharges, {});
  }

  static getBudgetSetting(map: BodyOf<'budget'>) {
    return Apis.doPost(ApiPaths.budget, map);
  }

  static addBudget(map: BodyOf<'addBudget'>, options?: CallOptions) {
    // With an idempotency key in the options, a resend of the same attempt gets the first answer
    // and does not add a second budget.
    return Apis.doPost(ApiPaths.addBudget, map, options);
  }

  static editBudget(map: BodyOf<'editBudget'>) {
    return Apis.doPost(ApiPaths.editBudget, map);
  }

  static getTradeList(map: BodyOf<'clickCharges'>) {
    return Apis.doPost(ApiPaths.clickCharges, map);
  }

  // Promotion data analysis

  static getAnalyzeSummaryData(startDate: string, endDate: string) {
    // The shorthand makes the parameter names the field names of the body. Both are plain texts,
    // so the compiler does not notice swapped dates.
    return Apis.doPost(ApiPaths.reportSummary, {
      startDate,
      endDate,
    });
  }

  static getDataBoardTrend(type: number, startDate: string, endDate: string) {
    return Apis.doPost(ApiPaths.reportTrend, {
      type,
      startDate,
      endDate,
    });
  }

  static getClickPositionList(type: number, startDate: string, endDate: string) {
    return Apis.doPost(ApiPaths.clickPositions, {
      type,
      startDate,
      endDate,
    });
  }

  static getStoreBrowseAnalyzeData(startTime: string, endTime: string) {
    // The fields here are startTime and endTime, not the startDate and endDate of the other
    // reports.
    return Apis.doPost(ApiPaths.storeBrowse, {
      startTime,
      endTime,
    });
  }

  static getCompeteAnalyze(map: BodyOf<'competition'>) {
    return Apis.doPost(ApiPaths.competition, map);
  }

  static getMainType() {
    return Apis.doPost(ApiPaths.mainTypes, {});
  }

  static getGoldReportDetails(map: BodyOf<'reportDetails'>) {
    return Apis.doPost(ApiPaths.reportDetails, map);
  }

  // Advertising

  static getAdvertiseTypes(map: BodyOf<'adCatalogue'>) {
    return Apis.doPost(ApiPaths.adCatalogue, map);
  }

  static advertPay(map: BodyOf<'createAdOrder'>, options?: CallOptions) {
    // The key belongs to one attempt: repeating it gets the first answer, while a new key makes
    // the call count as a new order.
    return Apis.doPost(ApiPaths.createAdOrder, map, options);
  }

  static getStoreBusinessPrime() {
    return Apis.doPost(ApiPaths.primaryTime, {});
  }

  static getOrderList(map: BodyOf<'adOrders'>) {
    return Apis.doPost(ApiPaths.adOrders, map);
  }

  static getOrderSummary(map: BodyOf<'adOrderSummary'>) {
    return Apis.doPost(ApiPaths.adOrderSummary, map);
  }

  /** Ad types 4 and 5 report from the takeouts service. */
  static getBannerReportList(
    map: BodyOf<'bannerReportOrgs' | 'bannerReportTakeouts'>,
    type: number,
  ) {
    // The type only picks the path and is not added to the body. Type 4 goes to the takeouts path,
    // type 3 to the orgs path, and so does a number outside the known types, such as 7.
    return Apis.doPost(
      type === 4 || type === 5 ? ApiPaths.bannerReportTakeouts : ApiPaths.bannerReportOrgs,
      map,
    );
  }

  static getOrderBannerDetail(map: BodyOf<'adBanner'>) {
    return Apis.doPost(ApiPaths.adBanner, map);
  }
}
