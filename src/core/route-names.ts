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

/** The arguments of the named routes that take some; every other route takes none. */
export interface RouteArgs {
  [RouteNames.businessStatus]: { storeName?: string };
}

/**
 * A named route as pushed: its name, and its arguments as `RouteArgs` types them, so a wrong
 * argument is a type error. A page pushed directly takes its arguments as typed props instead.
 */
export type NamedRoute =
  { [N in keyof RouteArgs]: [name: N, args: RouteArgs[N]] }[keyof RouteArgs] | [name: string];
