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

/** The routes whose arguments may all be left out. */
type OptionalArgsRoute = {
  [N in keyof RouteArgs]: Partial<RouteArgs[N]> extends RouteArgs[N] ? N : never;
}[keyof RouteArgs];

/** The route names that can be pushed without arguments. */
export type PlainRouteName = Exclude<RouteName, keyof RouteArgs> | OptionalArgsRoute;

/**
 * A named route as pushed: one of `RouteNames`, with its arguments as `RouteArgs` types them, so
 * an unknown name or a wrong argument is a type error. A page pushed directly takes its arguments
 * as typed props instead.
 */
export type NamedRoute =
  | { [N in keyof RouteArgs]: [name: N, args: RouteArgs[N]] }[keyof RouteArgs]
  | [name: PlainRouteName];
