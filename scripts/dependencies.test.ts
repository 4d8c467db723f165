// @vitest-environment node
import { expect, it } from 'vitest';
import { missingPackages } from './dependencies.mjs';

/**
 * The '' entry is the project itself and the link entry a workspace: both are skipped, so even an
 * empty install reports neither. The optional one is reported by no case either, since it may be
 * absent.
 */
const locked = {
  '': { version: '1.0.0' },
  'node_modules/react': { version: '19.3.1' },
  'node_modules/antd-mobile/node_modules/@react-spring/web': { version: '9.6.1' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
  'node_modules/workspace-pkg': { version: '1.0.0', link: true },
};

/**
 * Copies the lock's entries except one, so that a case differs from a full install by that package
 * alone.
 */
const without = (path: string) =>
  Object.fromEntries(Object.entries(locked).filter(([p]) => p !== path));

it.each([
  ['everything installed (a package for another platform aside)', locked, []],
  ['no install at all', {}, ['react', 'antd-mobile/node_modules/@react-spring/web']],
  ['a package added by a pull', without('node_modules/react'), ['react']],
  [
    'a package at another version',
    { ...locked, 'node_modules/antd-mobile/node_modules/@react-spring/web': { version: '9.5.0' } },
    ['antd-mobile/node_modules/@react-spring/web'],
  ],
])('node_modules against the lock file: %s', (_, installed, missing) => {
  expect(missingPackages(locked, installed)).toEqual(missing);
});
