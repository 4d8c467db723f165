import { isValidElement, type ReactNode } from 'react';
import { RouteNames, type RouteName } from '../core/route-names';
import { BasePage } from './base-page';
import { Routes } from './routes';

const typeOf = (node: ReactNode) => (isValidElement(node) ? node.type : undefined);

describe('Routes.onGenerateRoute', () => {
  // Only an untyped caller (the test hook) can hand it such a name.
  it.each(['', 'nope', 'constructor', 'Login'])(
    'opens the launch page for unknown name %j',
    (name) => {
      expect(typeOf(Routes.onGenerateRoute(name as RouteName))).toBe(BasePage);
    },
  );

  // The launch page is the root's own; the re-verification needs the phone and the server time,
  // so it is only ever pushed directly, and its name alone opens the launch page.
  const launchPages: string[] = [RouteNames.root, RouteNames.safeLogin];

  it('builds a page for every route name that is pushed by name', () => {
    for (const name of Object.values(RouteNames)) {
      const page = Routes.onGenerateRoute(name);
      expect(isValidElement(page)).toBe(true);
      if (!launchPages.includes(name)) expect(typeOf(page)).not.toBe(BasePage);
    }
  });

  it('hands the business status the store name it was pushed with', () => {
    const page = Routes.onGenerateRoute(RouteNames.businessStatus, { storeName: '好味' });
    expect(isValidElement(page) && page.props).toEqual({ storeName: '好味' });
  });
});
