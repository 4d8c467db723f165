import { registerPlugin, WebPlugin } from '@capacitor/core';

/** What the host side kept of the earlier native app: text keys to plain values. */
export type SpValues = Record<string, unknown>;

/** The host channel that reads the session the earlier native app had stored. */
export interface SpChannelPlugin {
  getSpValue(): Promise<SpValues>;
}

/** In the browser there is no earlier app, so there is nothing to copy. */
export class SpChannelWeb extends WebPlugin implements SpChannelPlugin {
  async getSpValue(): Promise<SpValues> {
    return {};
  }
}

export const spChannel = registerPlugin<SpChannelPlugin>('sp_channel', {
  web: () => new SpChannelWeb(),
});
