import * as v from 'valibot';
import { SpUtil } from '../util/sp-util';
import { objectOf, optBool, optText } from './json';

const schema = v.object({
  id: optText,
  version: optText,
  verDesc: optText,
  isUpdate: optBool,
  appStoreList: v.nullish(v.array(v.string()), []),
  apk: optText,
});

type Fields = v.InferOutput<typeof schema>;

const versionPattern = /^\d+(\.\d+)*$/;

function versionNumbers(version: string | null): number[] | null {
  const text = version?.trim() ?? '';
  return versionPattern.test(text) ? text.split('.').map(Number) : null;
}

/** The version check's offer of a newer version; also the stored form of the last offer. */
export class CheckUpdateModel {
  readonly id: string | null;
  /** The offered version name. */
  readonly version: string | null;
  /** Release notes. */
  readonly verDesc: string | null;
  /** True = forced update; absent counts as optional. */
  readonly isUpdate: boolean | null;
  readonly appStoreList: readonly string[];
  readonly apk: string | null;

  constructor(fields: Partial<Fields> = {}) {
    this.id = fields.id ?? null;
    this.version = fields.version ?? null;
    this.verDesc = fields.verDesc ?? null;
    this.isUpdate = fields.isUpdate ?? null;
    this.appStoreList = fields.appStoreList ?? [];
    this.apk = fields.apk ?? null;
  }

  /** The stored answer of the last version check, or null when none is stored or it no longer reads. */
  static stored(): CheckUpdateModel | null {
    const json = SpUtil.getObject2();
    if (json === null) return null;
    try {
      return CheckUpdateModel.fromJson(json);
    } catch {
      return null;
    }
  }

  /** Throws on anything but an object with values of the right types. */
  static fromJson(json: unknown): CheckUpdateModel {
    return new CheckUpdateModel(objectOf(schema, json, 'the version answer'));
  }

  get forced(): boolean {
    return this.isUpdate === true;
  }

  /**
   * Whether the offered version lies above `older`, compared number by number: "1.2.10" is above
   * "1.2.9" and below "1.3.0". False when either is not a dotted number.
   */
  isNewerThan(older: string): boolean {
    const offered = versionNumbers(this.version);
    const before = versionNumbers(older);
    if (!offered || !before) return false;
    for (let i = 0; i < Math.max(offered.length, before.length); i++) {
      const a = offered[i] ?? 0;
      const b = before[i] ?? 0;
      if (a !== b) return a > b;
    }
    return false;
  }

  /**
   * Whether the offer may be made to the app at version `installed`: not when both are dotted
   * numbers and the offer lies not above it (an offer of the installed version would lock the app
   * behind a dialog it cannot leave). An offer that cannot be compared stands, as the back end
   * sent it.
   */
  isOfferTo(installed: string): boolean {
    if (!versionNumbers(this.version) || !versionNumbers(installed)) return true;
    return this.isNewerThan(installed);
  }

  toJson(): Fields {
    return {
      id: this.id,
      version: this.version,
      verDesc: this.verDesc,
      isUpdate: this.isUpdate,
      appStoreList: [...this.appStoreList],
      apk: this.apk,
    };
  }

  toString(): string {
    return (
      `CheckUpdateModel{_id: ${this.id}, _version: ${this.version}, _verDesc: ${this.verDesc}, ` +
      `_isUpdate: ${this.isUpdate}, _appStoreList: [${this.appStoreList.join(', ')}], ` +
      `_apk: ${this.apk}}`
    );
  }
}
