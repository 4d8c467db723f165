// The wire contract's paths, spelled once: the app posts to them, the local back end answers
// them and the browser tests watch them. Written without a leading "/", as the back end logs them.

/** Every catalogue path of the back end. */
export const ApiPaths = {
  // Session
  login: 'token/_get',
  stores: 'merchants/orgs/store/_list_user_store',
  permissions: 'merchants/orgs/system/permission/_list-vendaro-permission',
  merchantInfo: 'merchants/orgs/users/_getInfo',
  storeInfo: 'merchants/takeouts/store/_get_store_info',
  sendSms: 'merchants/orgs/vendaro/base/_verification-send',
  verify: 'merchants/orgs/vendaro/_login',
  passwordAdvice: 'merchants/orgs/vendaro/base/_is-update-password',
  versionCheck: 'merchants/orgs/system/version/vendaro/_check',

  // Balance
  balance: 'merchants/orgs/vendaro/base/_get',
  ledger: 'merchants/orgs/vendaro/trade/_list-daily-detail',
  productTypes: 'merchants/orgs/vendaro/trade/_product_type_list',
  productContents: 'merchants/orgs/vendaro/trade/_product_content_list_by_product_type',

  // Store settings
  businessType: 'merchants/takeouts/store/_get_business_type',
  editBusinessType: 'merchants/takeouts/store/_edit_business_type',
  closeReasons: 'merchants/takeouts/store/_get_closed_content',
  feedback: 'merchants/orgs/problem/_add',
  resetLoginPassword: 'merchants/orgs/users/_reset-password',
  resetPayPassword: 'merchants/orgs/vendaro/base/_password-update',

  // Click-gold promotion
  clickGoldSetting: 'merchants/orgs/clickgold/setting/_get',
  editClickGoldSetting: 'merchants/orgs/clickgold/setting/_edit',
  promotedProducts: 'merchants/takeouts/clickgold/basic/_get-product-info',
  editPromotedProducts: 'merchants/orgs/clickgold/basic/_edit-product-info',
  clickGoldSwitch: 'merchants/orgs/clickgold/basic/_edit-clickgold-switch',
  clickGoldMenu: 'merchants/takeouts/product/_get-product-list-by-clickgold',
  surcharges: 'merchants/orgs/clickgold/base/primary/_list',
  budget: 'merchants/orgs/clickgold/budget/_get',
  addBudget: 'merchants/orgs/clickgold/budget/_add',
  editBudget: 'merchants/orgs/clickgold/budget/_edit',
  clickCharges: 'merchants/orgs/clickgold/trade/_list',

  // Promotion data
  reportSummary: 'merchants/orgs/clickgold/trade/_get-report-summary',
  reportTrend: 'merchants/orgs/clickgold/trade/_get-report-data-detail',
  clickPositions: 'merchants/orgs/clickgold/trade/_get-report-data-addr',
  storeBrowse: 'merchants/analysis/click-gold/analysis/_page-view',
  competition: 'merchants/analysis/click-gold/analysis/_compete',
  mainTypes: 'merchants/takeouts/store/main_type',
  reportDetails: 'merchants/orgs/clickgold/trade/_get-report-details',

  // Advertising
  adCatalogue: 'merchants/orgs/advertising/_advertising-space/_list',
  createAdOrder: 'merchants/orgs/advertising/_advertising-space/_create-order',
  primaryTime: 'merchants/takeouts/store/_get_primary_time',
  adOrders: 'merchants/orgs/advertising/_advertising-space/_order_list',
  adOrderSummary: 'merchants/orgs/advertising/_advertising-space/_order_list_num',
  bannerReportOrgs: 'merchants/orgs/advertising/_advertising-space/_list_report',
  bannerReportTakeouts: 'merchants/takeouts/advertising/_advertising-space/_list_report',
  adBanner: 'merchants/orgs/advertising/_advertising-space/_get_banner',
} as const;

/**
 * The union of the path strings themselves, not of the keys: `'token/_get'` is a member, `'login'`
 * is not. It rests on the `as const` above; without it each value would widen to `string`, this
 * type would accept any text, and the computed keys of `RequestBodies` would no longer compile. A
 * path added to the table joins the union by itself, and `RequestBody<P>`, which indexes
 * `RequestBodies` by this type, then fails to compile until the new path has a body there.
 * `UPLOAD_PATH` stays outside the union, so it has no entry in that map.
 */
export type ApiPath = (typeof ApiPaths)[keyof typeof ApiPaths];

/** The storage service's upload, a multipart post beside the catalogue. */
export const UPLOAD_PATH = 'public/_store';
