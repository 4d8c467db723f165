import { ApiPaths, type ApiPath } from './api-paths';

// What the app posts to each path. A body an area builds from its own request model (a page of a
// list, an order, a save of several fields) is typed there and stays a plain map here.

/** A call that posts an empty object. */
type Empty = Record<string, never>;
/** A body built and typed by its area. */
type AreaBody = Record<string, unknown>;
/** A span of days, each end a text as its area writes it. */
type DateSpan = { startDate: string; endDate: string };
/** The same, under the names the page-view and ad-order calls use. */
type TimeSpan = { startTime: string; endTime: string };

/** The request body of every catalogue path; a path without one is a type error. */
export interface RequestBodies {
  [ApiPaths.login]: { account: string; password: string; scope: string };
  [ApiPaths.stores]: Empty;
  [ApiPaths.permissions]: Empty;
  [ApiPaths.merchantInfo]: Empty;
  [ApiPaths.storeInfo]: { id: string };
  [ApiPaths.sendSms]: { phoneNo: string };
  [ApiPaths.verify]: { phone: string; code: string } | { phone: string; password: string };
  [ApiPaths.passwordAdvice]: Empty;
  [ApiPaths.versionCheck]: Empty;

  [ApiPaths.balance]: Empty;
  [ApiPaths.ledger]: AreaBody;
  [ApiPaths.productTypes]: { productTypeList: string[] };
  [ApiPaths.productContents]: { productType: string };

  [ApiPaths.businessType]: { id: string };
  [ApiPaths.editBusinessType]: { businessType: number; closedType: number | null; id: string };
  [ApiPaths.closeReasons]: Empty;
  [ApiPaths.feedback]: AreaBody;
  [ApiPaths.resetLoginPassword]: { newPwd: string; oldPwd: string };
  [ApiPaths.resetPayPassword]: { newPassword: string; oldPassword: string };

  [ApiPaths.clickGoldSetting]: Empty;
  [ApiPaths.editClickGoldSetting]: AreaBody;
  [ApiPaths.promotedProducts]: Empty;
  [ApiPaths.editPromotedProducts]: { productIds: string[] };
  [ApiPaths.clickGoldSwitch]: { status: string };
  [ApiPaths.clickGoldMenu]: Empty;
  [ApiPaths.surcharges]: Empty;
  [ApiPaths.budget]: { dayType: number };
  [ApiPaths.addBudget]: AreaBody;
  [ApiPaths.editBudget]: AreaBody;
  [ApiPaths.clickCharges]: AreaBody;

  [ApiPaths.reportSummary]: DateSpan;
  [ApiPaths.reportTrend]: { type: number } & DateSpan;
  [ApiPaths.clickPositions]: { type: number } & DateSpan;
  [ApiPaths.storeBrowse]: TimeSpan;
  [ApiPaths.competition]: TimeSpan & { areaType: number; primaryType: number[] };
  [ApiPaths.mainTypes]: Empty;
  [ApiPaths.reportDetails]: DateSpan;

  [ApiPaths.adCatalogue]: Empty;
  [ApiPaths.createAdOrder]: AreaBody;
  [ApiPaths.primaryTime]: Empty;
  [ApiPaths.adOrders]: AreaBody;
  [ApiPaths.adOrderSummary]: TimeSpan;
  [ApiPaths.bannerReportOrgs]: AreaBody;
  [ApiPaths.bannerReportTakeouts]: AreaBody;
  [ApiPaths.adBanner]: AreaBody;
}

/** The body posted to `P`. */
export type RequestBody<P extends ApiPath> = RequestBodies[P];
