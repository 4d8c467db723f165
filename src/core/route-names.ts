/** Every route name of the app; pages open each other by these names. */
export const RouteNames = {
  root: '/',
  login: 'login',
  startUp: 'startUp',
  stores: 'stores',
  safeMainPage: 'safeMainPage',
  safeHome: 'SafeHome',
  safeLogin: 'SafeLogin',
  homePage: 'HomePage',
  basicInfo: 'basicInfo',
  about: 'about',
  feedback: 'feedback',
  payPwdSetting: 'payPwdSetting',
  loginPwdSetting: 'loginPwdSetting',
  businessStatus: 'businessStatus',
  balanceListPage: 'balanceListPage',
  clickGoldPromote: 'clickGoldPromote',
  settingPricePage: 'settingPricePage',
  orientPopularizePage: 'orientPopularizePage',
  deductionWaterPage: 'deductionWaterPage',
  advertiseHome: 'advertiseHome',
  orderListPage: 'orderListPage',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
