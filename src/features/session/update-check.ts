import { CheckUpdateDialog } from '../../widgets/check-update-dialog';

/** The version check the home tab runs shortly after it opens. */
export function checkForUpdate(): void {
  void CheckUpdateDialog.show(true);
}
