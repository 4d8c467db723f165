import * as v from 'valibot';
import { objectOf, optText } from '../../../models/json';
import { fixAutoLines } from '../../../util/text-wrap';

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

/** The note on when the recommended-period slot shows, from the store's main business type. */
export function timeTipText(info: StoreBusinessInfo): string {
  return fixAutoLines(
    `説明：按門店的主營類型所匹配的推薦時段進行顯示 \n1.當前門店的主營類型為${info.primaryName ?? ''} \n2.將會在${info.primaryTime ?? ''}顯示`,
  );
}
