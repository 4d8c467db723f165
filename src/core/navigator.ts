// The app's one stack navigator: the handle, the host that draws it and the hooks a page uses.
export {
  navigatorKey,
  registerRouteFactory,
  TRANSITION_MS,
  type RouteInfo,
  type RouteKind,
} from './navigator-store';
export { NavigatorHost } from './navigator-host';
export { pageNavigator, usePageNavigator, type PageNavigator } from './page-navigator';
export { useIsCurrentRoute, useIsRouteShown, useWillPop } from './route-context';
export { usePageTimer } from './use-page-timer';
