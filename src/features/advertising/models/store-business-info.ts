import * as v from 'valibot';
import { objectOf, optText } from '../../../models/json';

const schema = v.object({ primaryName: optText, primaryTime: optText });

/** The store's main business type and the display period it earns. */
export class StoreBusinessInfo {
  constructor(
    readonly primaryName?: string,
    readonly primaryTime?: string,
  ) {}

  /** Throws on a value of the wrong type. */
  static fromJson(json: unknown): StoreBusinessInfo {
    const { primaryName, primaryTime } = objectOf(schema, json, 'the primary time');
    return new StoreBusinessInfo(primaryName ?? undefined, primaryTime ?? undefined);
  }

  toJson() {
    return { primaryName: this.primaryName, primaryTime: this.primaryTime };
  }
}
