/*
 * Lists the account's security actions and sends each tap to the navigator. The payment password
 * needs a permission, the login password does not, and signing out needs a confirmation before
 * `resetToLogin` runs. The page loads nothing itself: the store name is handed over by whoever
 * opens it and is blank by default.
 */
import { AppBar } from '../../core/app-bar';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { RouteNames } from '../../core/route-names';
import { resetToLogin } from '../../net/session';
import { PermissionCodes } from '../../util/permission-codes';
import { PermissionManager } from '../../util/permission-manager';
import { DialogWidget } from '../../widgets/dialog-widget';
import styles from './account-setting-page.module.css';
import { RowCard, SettingRow } from './setting-row';

const ROW_HEIGHT = 50;

function openPayPassword(): void {
  // Checked at the tap, not while rendering, so the row looks the same with or without the right
  // and a permission list that arrives later still counts.
  if (PermissionManager.getInstance().hasPermission(PermissionCodes.payPassword)) {
    void navigatorKey.pushNamed(RouteNames.payPwdSetting);
  } else {
    Obj.showCenterToast('暫無權限，請聯繫合作BD');
  }
}

/** Asks first; then forgets the session and leaves only the login page. */
function signOut(): void {
  // `close` settles the promise of `showDialog` with the value it is given, which takes the answer
  // from the buttons to the `then` below.
  void navigatorKey
    .showDialog<boolean>((close) => (
      <DialogWidget
        title="你確定要退出登錄嗎?"
        leftText="取消"
        onLeft={() => close(false)}
        rightText="確定"
        onRight={() => close(true)}
      />
    ))
    .then((confirmed) => {
      // Only true signs out; "取消" gives false, and the session stays as it is.
      if (confirmed) void resetToLogin();
    });
}

/** The account's security actions: the current store, both password changes and sign-out. */
export function AccountSettingPage({ storeName = '' }: { storeName?: string }) {
  return (
    <div className={styles.page}>
      <AppBar title="賬戶設置" />
      <div className={styles.body}>
        <RowCard inset={{ left: 44, right: 12 }}>
          <SettingRow
            label="當前賬戶"
            height={ROW_HEIGHT}
            value={<span className={styles.store}>{storeName}</span>}
          />
          <SettingRow label="支付密碼設置" height={ROW_HEIGHT} arrow onTap={openPayPassword} />
          <SettingRow
            label="賬戶登錄密碼設置"
            height={ROW_HEIGHT}
            arrow
            onTap={() => void navigatorKey.pushNamed(RouteNames.loginPwdSetting)}
          />
        </RowCard>
        <button type="button" className={styles.signOut} onClick={signOut}>
          退出登錄
        </button>
      </div>
    </div>
  );
}
