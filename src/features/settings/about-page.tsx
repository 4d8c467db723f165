/*
 * Shows the app's name and version with two rows, one for updates and one for the privacy policy.
 * The page has nothing to wait for: its frame starts in the success state, the version text starts
 * with a placeholder and is replaced when `getAppVersion` answers. The update row combines a hint,
 * taken from the stored answer, with a tap handler that depends on the platform.
 */
import { useState } from 'react';
import logo from '../../assets/images/public/logo.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { useLoad } from '../../core/use-load';
import { CheckUpdateModel } from '../../models/check-update-model';
import { getAppVersion, getPlatform } from '../../platform/app-info';
import { launchUrl } from '../../platform/url-launcher';
import { openPrivacyPolicy } from '../../widgets/base-web-view-page';
import { CheckUpdateDialog, iosStoreUrl } from '../../widgets/check-update-dialog';
import styles from './about-page.module.css';
import { RowCard, SettingRow } from './setting-row';

const ROW_HEIGHT = 60;
/**
 * The rows of this card get no inset on either side.
 */
const INSET = { left: 0, right: 0 };

/** On iOS the store page offers updates; elsewhere the last check's answer is shown again. */
function checkVersion(): void {
  // The platform is asked at each tap. Both calls are started without waiting, so the row has no
  // result to show.
  if (getPlatform() === 'ios') void launchUrl(iosStoreUrl);
  else void CheckUpdateDialog.show(false);
}

/** The app's name and version, the version check and the privacy policy. */
export function AboutPage() {
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [version, setVersion] = useState('1.0.0');
  // The function itself is passed, so React calls it for the first render only. An answer stored
  // while the page is open shows up the next time the page is mounted.
  const [answer] = useState(CheckUpdateModel.stored);

  // Passing null instead of `frame` keeps this load apart from the page's own state, so the body
  // is visible while the version is pending.
  useLoad(null, getAppVersion, (name) => setVersion(`v${name}`));

  const viewPageBody = () => (
    <div className={styles.body}>
      <div className={styles.logo}>
        <img src={logo} alt="" />
        <p className={styles.name}>Zonfo商家版</p>
        <p className={styles.version}>{version}</p>
      </div>
      <RowCard inset={INSET}>
        <SettingRow
          label="檢查新版本"
          height={ROW_HEIGHT}
          value={answer && <span className={styles.found}>發現新版本</span>}
          arrow
          onTap={checkVersion}
        />
        <SettingRow
          label="隱私政策"
          height={ROW_HEIGHT}
          arrow
          onTap={() => void openPrivacyPolicy()}
        />
      </RowCard>
    </div>
  );

  return (
    <BaseStatefulWidget state={frame} showAppBar title="關於我們" viewPageBody={viewPageBody} />
  );
}
