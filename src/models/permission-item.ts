import * as v from 'valibot';

// A permission without its flag (absent or null) is listed but not granted.
const itemSchema = v.object({ permissionCode: v.string(), enabled: v.nullish(v.boolean(), false) });
const listSchema = v.array(itemSchema);

/** One permission of the signed-in account. */
export class PermissionItem {
  constructor(
    readonly permissionCode: string,
    readonly enabled: boolean,
  ) {}

  static fromJson(json: unknown): PermissionItem {
    const { permissionCode, enabled } = v.parse(itemSchema, json);
    return new PermissionItem(permissionCode, enabled);
  }

  /** The whole answer or nothing: one bad element fails the list. */
  static listFromJson(json: unknown): PermissionItem[] {
    return v
      .parse(listSchema, json)
      .map((item) => new PermissionItem(item.permissionCode, item.enabled));
  }

  toJson(): { permissionCode: string; enabled: boolean } {
    return { permissionCode: this.permissionCode, enabled: this.enabled };
  }
}
