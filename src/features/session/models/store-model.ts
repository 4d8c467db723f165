import * as v from 'valibot';
import { objectOf, optText } from '../../../models/json';

const schema = v.object({
  id: optText,
  storeName: optText,
  thumbnailHead: optText,
  operatingState: v.nullish(v.unknown()),
});

/** One store the signed-in account may work on. */
export class StoreModel {
  constructor(
    readonly id: string | null = null,
    readonly storeName: string | null = null,
    readonly thumbnailHead: string | null = null,
    /** Kept as it comes and only written back. */
    readonly operatingState: unknown = '',
  ) {}

  /** Throws on a value of the wrong type, so the caller's error path runs. */
  static fromJson(json: unknown): StoreModel {
    const { id, storeName, thumbnailHead, operatingState } = objectOf(schema, json, 'a store');
    return new StoreModel(
      id ?? null,
      storeName ?? null,
      thumbnailHead ?? null,
      operatingState ?? '',
    );
  }

  /** The store list answer; anything but a list of store objects throws. */
  static listFromJson(json: unknown): StoreModel[] {
    if (!Array.isArray(json)) throw new TypeError('the store list is not a list');
    return json.map((item) => StoreModel.fromJson(item));
  }

  toJson() {
    return {
      id: this.id,
      storeName: this.storeName,
      thumbnailHead: this.thumbnailHead,
      operatingState: this.operatingState,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
