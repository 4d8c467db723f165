import { isValidElement, type ReactNode } from 'react';
import { RouteNames } from '../core/route-names';
import { BasePage } from './base-page';
import { Routes } from './routes';

const typeOf = (node: ReactNode) => (isValidElement(node) ? node.type : undefined);

describe('Routes.onGenerateRoute', () => {
  it.each(['', 'nope', 'constructor', 'Login'])(
    'opens the launch page for unknown name %j',
    (name) => {
      expect(typeOf(Routes.onGenerateRoute(name))).toBe(BasePage);
    },
  );

  it('builds a page for every route name', () => {
    for (const name of Object.values(RouteNames)) {
      const page = Routes.onGenerateRoute(name);
      expect(isValidElement(page)).toBe(true);
      if (name !== RouteNames.root) expect(typeOf(page)).not.toBe(BasePage);
    }
  });
});
