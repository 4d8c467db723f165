import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The host channel that opens the app's page in the phone's app store. */
export interface MarketPlugin {
  /** `value` is true when the host opened the store page. */
  enterMarket(options: { packageName: string }): Promise<{ value: boolean }>;
}

/** The browser has no app store to open. */
export class MarketWeb extends WebPlugin implements MarketPlugin {
  async enterMarket(): Promise<{ value: boolean }> {
    return { value: false };
  }
}

const market = registerPlugin<MarketPlugin>('market', { web: () => new MarketWeb() });

/** Asks the host to open the store page of `packageName`; false when it did not or failed. */
export async function enterMarket(packageName: string): Promise<boolean> {
  try {
    return (await market.enterMarket({ packageName }))?.value === true;
  } catch {
    return false;
  }
}
