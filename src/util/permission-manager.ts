import type { PermissionItem } from '../models/permission-item';

/**
 * The permissions of the signed-in account, shared by every screen of the process; the codes are
 * in `PermissionCodes`, the reload in the shared calls of the back-end client.
 */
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
}
