/*
 * Shows the current store's record as read-only rows and offers the way to another store.
 * `useLoad` starts `fetchCurrentStoreInfo` after a short delay and hands the model to the page,
 * which keeps it in `info`; the rows are drawn from that state alone. A failure is logged and
 * passed on, so the frame can show its error page with a retry. Fields missing from the record
 * become empty text.
 */
import { useState } from 'react';
import changeIcon from '../../assets/images/public/icon_service_change.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { navigatorKey } from '../../core/navigator';
import { renderPage } from '../../core/page-registry';
import { RouteNames } from '../../core/route-names';
import { useLoad } from '../../core/use-load';
import { BasicInfoModel } from '../../models/basic-info-model';
import { fetchCurrentStoreInfo } from '../../net/shared-api';
import { log } from '../../util/log';
import { PhotoWidget } from '../../widgets/photo-widget';
import styles from './basic-info-page.module.css';
import { RowCard, SettingRow } from './setting-row';
import { storePhoneText } from './store-phone-text';

/**
 * Counted from the opening of the page; no request goes out before it has passed.
 */
const LOAD_DELAY_MS = 200;
const INSET = { left: 12, right: 12 };

/** The state row follows the shown state only. */
const stateText = (info: BasicInfoModel) => (info.showType === 1 ? '營業中' : '已打烊');

function openStoreChoice(): void {
  // The page comes from the registry under its own key, while the route carries the name
  // `RouteNames.stores`, so code that looks at route names finds it under that one.
  void navigatorKey.push(renderPage('storesFromSetting'), { name: RouteNames.stores });
}

/** The chosen store's basic information, read-only, and the way to switch stores. */
export function BasicInfoPage() {
  const frame = useBaseStatefulWidgetState();
  // An empty model rather than null, so the rows can read its fields without a check before the
  // first answer.
  const [info, setInfo] = useState(() => new BasicInfoModel());

  // Without a current store nothing is asked and the page stays loading.
  useLoad(
    frame,
    () =>
      fetchCurrentStoreInfo().catch((error: unknown) => {
        // This handler only adds the log entry.
        log.failure('DioError:', error);
        // Without this the failure would turn into an undefined model, and the page would go on
        // loading instead of offering the retry.
        throw error;
      }),
    (model) => {
      // A null model means there is no current store. Returning the loading state keeps the frame
      // from showing rows without values.
      if (!model) return LoadState.loading;
      // Nothing is returned on this path, and the page then shows its rows.
      setInfo(model);
    },
    { delay: LOAD_DELAY_MS },
  );

  const viewPageBody = () => (
    <div className={styles.body}>
      <RowCard inset={INSET}>
        <SettingRow
          label="門店頭像"
          padY={6}
          value={<PhotoWidget url={info.thumbnailHead ?? ''} width={48} height={48} radius={8} />}
        />
        <SettingRow label="門店名稱" value={info.storeName ?? ''} />
        <SettingRow label="門店ID" value={info.id ?? ''} />
        <SettingRow label="門店品類" value={info.category ?? ''} />
        <SettingRow label="營業狀態" value={stateText(info)} />
      </RowCard>
      <div className={styles.gap} />
      <RowCard inset={INSET}>
        <SettingRow
          label="門店電話"
          value={<span className={styles.lines}>{storePhoneText(info.phone, info.tel)}</span>}
        />
        <SettingRow label="門店地址" value={info.address ?? ''} />
        <SettingRow label="所在商圈" value={info.business ?? ''} />
      </RowCard>
      <button type="button" className={styles.switch} onClick={openStoreChoice}>
        <img src={changeIcon} alt="" />
        切換門店
      </button>
    </div>
  );

  return (
    <BaseStatefulWidget state={frame} showAppBar title="基礎信息" viewPageBody={viewPageBody} />
  );
}
