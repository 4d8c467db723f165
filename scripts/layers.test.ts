// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The layer rules of eslint.config.js, tried on one-line files at the places they guard.

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });
/**
 * layerFaults drops a report from a rule outside this set, so an unused variable or a style fault
 * in a probe does not affect the result.
 */
const layerRules = new Set(['import/no-restricted-paths', 'no-restricted-imports']);

/**
 * Lints a two-line module given as text. ESLint picks the configuration by filePath, so the probe
 * files need not exist on disk. The import line must bind the name `imported`, because the second
 * line exports it. The result holds one rule id per message, so two reports of the same rule give
 * two entries.
 */
async function layerFaults(filePath: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\nexport const used = [imported];\n`, {
    filePath,
  });
  // ruleId is null for messages that come from no rule, hence the check before the lookup.
  return result.messages.flatMap((m) => (m.ruleId && layerRules.has(m.ruleId) ? [m.ruleId] : []));
}

const native = "import { Capacitor as imported } from '@capacitor/core';";

describe('lint refuses a cross-layer import', () => {
  it.each([
    ['Capacitor in the shared ground', 'src/core/probe.ts', native, 'no-restricted-imports'],
    ['Capacitor in a screen', 'src/features/home/probe.tsx', native, 'no-restricted-imports'],
    ['Capacitor in the app shell', 'src/app/probe.ts', native, 'no-restricted-imports'],
    [
      'a utility calling the back end',
      'src/util/probe.ts',
      "import { Apis as imported } from '../net/apis';",
      'import/no-restricted-paths',
    ],
    [
      'a model calling the back end',
      'src/models/probe.ts',
      "import { Net as imported } from '../net/net';",
      'import/no-restricted-paths',
    ],
    [
      'the local back end reaching into a screen',
      'server/probe.ts',
      "import { MerchantHomePage as imported } from '../src/features/home/merchant-home-page';",
      'import/no-restricted-paths',
    ],
    [
      'one area importing another',
      'src/features/home/probe.ts',
      "import { LoginPage as imported } from '../session/login-page';",
      'import/no-restricted-paths',
    ],
  ])('%s', async (_, file, line, rule) => {
    // The whole list is compared: the import must be refused exactly once, and by the named rule
    // rather than by the other one.
    expect(await layerFaults(file, line)).toEqual([rule]);
  });
});

describe('lint lets each layer use what lies below it', () => {
  it.each([
    ['Capacitor in its adapters', 'src/platform/probe.ts', native],
    [
      'a screen calling the back end',
      'src/features/home/probe.ts',
      "import { Apis as imported } from '../../net/apis';",
    ],
    [
      'the back-end client reading a model',
      'src/net/probe.ts',
      "import { BalanceModel as imported } from '../models/balance-model';",
    ],
    [
      'the browser tests reading the seeded accounts',
      'e2e/probe.ts',
      "import { accounts as imported } from '../server/seed/accounts';",
    ],
  ])('%s', async (_, file, line) => {
    // These imports cross folders in a permitted direction, so a layer rule made too broad shows
    // up here as an unexpected id.
    expect(await layerFaults(file, line)).toEqual([]);
  });
});
