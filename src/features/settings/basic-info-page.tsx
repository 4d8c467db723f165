import { useEffect, useState } from 'react';
import changeIcon from '../../assets/images/public/icon_service_change.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { navigatorKey } from '../../core/navigator';
import { renderPage } from '../../core/page-registry';
import { RouteNames } from '../../core/route-names';
import { BasicInfoModel } from '../../models/basic-info-model';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { PhotoWidget } from '../../widgets/photo-widget';
import styles from './basic-info-page.module.css';
import { RowCard, SettingRow } from './setting-row';
import { storePhoneText } from './store-phone-text';
import { fetchBasicInfo } from '../../net/shared-api';

const LOAD_DELAY_MS = 200;
const INSET = { left: 12, right: 12 };

/** The state row follows the shown state only. */
const stateText = (info: BasicInfoModel) => (info.showType === 1 ? '營業中' : '已打烊');

function openStoreChoice(): void {
  void navigatorKey.push(renderPage('storesFromSetting'), { name: RouteNames.stores });
}

/** The chosen store's basic information, read-only, and the way to switch stores. */
export function BasicInfoPage() {
  const frame = useBaseStatefulWidgetState();
  const { updateState, updateErrorPage } = frame;
  const [info, setInfo] = useState(() => new BasicInfoModel());

  useEffect(() => {
    let live = true;
    const load = async () => {
      const storeId = SpUtil.getString(SpKeys.storeID);
      if (!storeId) return;
      try {
        const model = await fetchBasicInfo(storeId);
        if (!live) return;
        setInfo(model);
        updateState(LoadState.success);
      } catch (error) {
        console.debug('DioError:', error);
        updateState(LoadState.error);
      }
    };
    updateErrorPage(() => {
      updateState(LoadState.loading);
      void load();
    });
    const timer = setTimeout(() => void load(), LOAD_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [updateState, updateErrorPage]);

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
