import * as v from 'valibot';

const schema = v.object({ primaryName: v.nullish(v.string()), primaryTime: v.nullish(v.string()) });

/** The store's main business type and the display period it earns. */
export class StoreBusinessInfo {
  constructor(
    readonly primaryName?: string,
    readonly primaryTime?: string,
  ) {}

  /** Throws on a value of the wrong type. */
  static fromJson(json: unknown): StoreBusinessInfo {
    if (Array.isArray(json)) throw new TypeError('the primary time is not an object');
    const { primaryName, primaryTime } = v.parse(schema, json);
    return new StoreBusinessInfo(primaryName ?? undefined, primaryTime ?? undefined);
  }

  toJson() {
    return { primaryName: this.primaryName, primaryTime: this.primaryTime };
  }
}
