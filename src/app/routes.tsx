/*
 * Turns a route name and its arguments into the page element the navigator shows. A name is looked
 * up in one table, and its entry builds a new element on each call. Most pages there are lazy
 * components, so their code is fetched on first showing, while the launch, login and start-up
 * pages are imported directly. Loading this module also registers the lookup with the navigator,
 * so importing it is enough to make the routes work.
 */
import type { ReactNode } from 'react';
import { registerRouteFactory } from '../core/navigator';
import { type RouteArgs, type RouteName, RouteNames } from '../core/route-names';
import { BasePage } from './base-page';
import { lazyPage } from '../core/lazy-page';
import { LoginPage } from '../features/session/login-page';
import { StartUpPage } from './start-up-page';

// Every page but the first screens loads with its route.
const StoresPage = lazyPage(() =>
  import('../features/session/stores-page').then((m) => m.StoresPage),
);
/**
 * The lazy components are made once, at module level. Made inside a table entry, each call would
 * give React a new component type, and a rebuilt page would lose its state. The `then` picks the
 * named export, because the loader hands over the component itself, not the module.
 */
const MainTabsPage = lazyPage(() =>
  import('../features/session/main-tabs-page').then((m) => m.MainTabsPage),
);
const HomeTab = lazyPage(() => import('../features/session/home-tab').then((m) => m.HomeTab));
const MerchantHomePage = lazyPage(() =>
  import('../features/home/merchant-home-page').then((m) => m.MerchantHomePage),
);
const AdvertSlotsPage = lazyPage(() =>
  import('../features/advertising/advert-slots-page').then((m) => m.AdvertSlotsPage),
);
const BalanceListPage = lazyPage(() =>
  import('../features/home/balance-list-page').then((m) => m.BalanceListPage),
);
const BasicInfoPage = lazyPage(() =>
  import('../features/settings/basic-info-page').then((m) => m.BasicInfoPage),
);
const AboutPage = lazyPage(() =>
  import('../features/settings/about-page').then((m) => m.AboutPage),
);
const BusinessStatusPage = lazyPage(() =>
  import('../features/settings/business-status-page').then((m) => m.BusinessStatusPage),
);
const LoginPwdSettingPage = lazyPage(() =>
  import('../features/settings/login-pwd-setting-page').then((m) => m.LoginPwdSettingPage),
);
const PayPwdSettingPage = lazyPage(() =>
  import('../features/settings/pay-pwd-setting-page').then((m) => m.PayPwdSettingPage),
);
const FeedbackPage = lazyPage(() =>
  import('../features/settings/feedback-page').then((m) => m.FeedbackPage),
);

const ClickGoldPromotePage = lazyPage(() =>
  import('../features/clickgold/click-gold-promote-page').then((m) => m.ClickGoldPromotePage),
);

const BidPage = lazyPage(() => import('../features/clickgold/bid-page').then((m) => m.BidPage));
const SurchargesPage = lazyPage(() =>
  import('../features/clickgold/surcharges-page').then((m) => m.SurchargesPage),
);
const ClickChargeLedgerPage = lazyPage(() =>
  import('../features/clickgold/click-charge-ledger-page').then((m) => m.ClickChargeLedgerPage),
);

const OrderListPage = lazyPage(() =>
  import('../features/advertising/order-list-page').then((m) => m.OrderListPage),
);

/**
 * The union of every route's argument type. The table does not tie a name to its own arguments, so
 * an entry reads them as optional.
 */
type Args = RouteArgs[keyof RouteArgs];

/** Each named route's page, built from the arguments its entry in `RouteArgs` gives it. */
const table = new Map<RouteName, (args?: Args) => ReactNode>([
  [RouteNames.root, () => <BasePage />],
  [RouteNames.login, () => <LoginPage />],
  [RouteNames.startUp, () => <StartUpPage />],
  [RouteNames.stores, () => <StoresPage fromSetting={false} />],
  [RouteNames.safeMainPage, () => <MainTabsPage />],
  [RouteNames.safeHome, () => <HomeTab />],
  [RouteNames.homePage, () => <MerchantHomePage />],
  [RouteNames.basicInfo, () => <BasicInfoPage />],
  [RouteNames.about, () => <AboutPage />],
  [RouteNames.feedback, () => <FeedbackPage />],
  [RouteNames.payPwdSetting, () => <PayPwdSettingPage />],
  [RouteNames.loginPwdSetting, () => <LoginPwdSettingPage />],
  [RouteNames.businessStatus, (args) => <BusinessStatusPage storeName={args?.storeName} />],
  [RouteNames.balanceListPage, () => <BalanceListPage />],
  [RouteNames.clickGoldPromote, () => <ClickGoldPromotePage />],
  [RouteNames.settingPricePage, () => <BidPage />],
  [RouteNames.orientPopularizePage, () => <SurchargesPage />],
  [RouteNames.deductionWaterPage, () => <ClickChargeLedgerPage />],
  [RouteNames.advertiseHome, () => <AdvertSlotsPage />],
  [RouteNames.orderListPage, () => <OrderListPage />],
]);

export const Routes = {
  /** The page of a route name; a name the table does not know opens the launch page. */
  onGenerateRoute(name: RouteName, args?: Args): ReactNode {
    // An unknown name such as 'nope' finds no entry and gets the root's. A `Map` also misses
    // 'constructor', which a plain object would find on its prototype. The `!` holds as long as
    // the table keeps its root entry.
    return (table.get(name) ?? table.get(RouteNames.root)!)(args);
  },
};

// Runs once, when the module is first imported. The method is passed unbound, so it must not use
// `this`.
registerRouteFactory(Routes.onGenerateRoute);
