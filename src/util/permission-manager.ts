import { PermissionItem } from '../models/permission-item';
import { Apis } from '../net/apis';

/** The permissions of the signed-in account, shared by every screen of the process. */
export class PermissionManager {
  private static instance: PermissionManager | undefined;
  private items: readonly PermissionItem[] = [];

  static getInstance(): PermissionManager {
    PermissionManager.instance ??= new PermissionManager();
    return PermissionManager.instance;
  }

  setData(items: readonly PermissionItem[]): void {
    this.items = [...items];
  }

  /** A code counts only when it is listed and enabled. */
  hasPermission(code: string): boolean {
    return this.items.some((item) => item.permissionCode === code && item.enabled);
  }

  isEmptyPermission(): boolean {
    return this.items.length === 0;
  }

  /**
   * Asks the back end for the list again. The held list is replaced only by a fully parsed
   * answer: a failed call or a bad element leaves it as it was, and the returned promise rejects.
   */
  async reload(): Promise<void> {
    const answer = await Apis.getPermissions();
    this.setData(PermissionItem.listFromJson(answer.data));
  }
}
