/*
 * Shows the store's name, picture and business state above a card of menu rows. One load fills the
 * `header` state, and an `UpdateInfoEvent` runs the same load again. That state feeds both
 * `StoreHeader` and the pages opened from here that need the store name. Taps go to the navigator,
 * except customer service, which goes to the url launcher.
 */
import { useState } from 'react';
import aboutIcon from '../../assets/images/public/icon_mine_about.svg';
import accountIcon from '../../assets/images/public/icon_mine_account.svg';
import baseIcon from '../../assets/images/public/icon_mine_base.svg';
import helpIcon from '../../assets/images/public/icon_mine_help.svg';
import serviceIcon from '../../assets/images/public/icon_mine_service.svg';
import openArrow from '../../assets/images/public/icon_system_arrow_mini_right.svg';
import closedArrow from '../../assets/images/public/icon_system_arrow_mini_right_gray.svg';
import { useEvent } from '../../core/event-bus';
import { UpdateInfoEvent } from '../../core/events';
import { navigatorKey } from '../../core/navigator';
import { RouteNames } from '../../core/route-names';
import { useLoad } from '../../core/use-load';
import { launchUrl } from '../../platform/url-launcher';
import { fixAutoLines } from '../../util/text-wrap';
import { PhotoWidget } from '../../widgets/photo-widget';
import { AccountSettingPage } from './account-setting-page';
import { getBusinessType } from './api';
import { customerServiceLink, customerServiceText } from './customer-service';
import styles from './settings-tab.module.css';
import { RowCard, SettingRow } from './setting-row';

/**
 * The fields are never null: the load callback replaces missing values with empty texts and 0, so
 * the rendering code needs no null checks.
 */
type Header = { storeName: string; thumbnailHead: string; showType: number };

const ROW_HEIGHT = 56;

/** The settings tab: the store's header with its business state, and the settings menu. */
export function SettingsTab() {
  // 0 is not the open state, so the chip reads as closed until an answer says otherwise.
  const [header, setHeader] = useState<Header>({ storeName: '', thumbnailHead: '', showType: 0 });

  // A failed load keeps the header as it was; the client has shown the server's note.
  const { reload } = useLoad(null, getBusinessType, (model) => {
    if (!model) return;
    // Replaces the whole header, so a field missing from a new answer is cleared rather than kept
    // from the earlier one.
    setHeader({
      storeName: model.storeName ?? '',
      thumbnailHead: model.thumbnailHead ?? '',
      showType: model.showType ?? 0,
    });
  });
  // Lets a change to the store's information made elsewhere show here without reopening the tab.
  useEvent(UpdateInfoEvent, () => void reload());

  const { storeName } = header;
  // Built anew on each render, so the account row's callback holds the latest store name. The
  // results of `tap` differ and are discarded by the row.
  const menu: { icon: string; label: string; value?: string; tap: () => unknown }[] = [
    { icon: baseIcon, label: '基礎信息', tap: () => navigatorKey.pushNamed(RouteNames.basicInfo) },
    {
      icon: accountIcon,
      label: '賬戶設置',
      // Pushed as an element with the name as a prop; a header loaded later does not change the
      // props of an element already pushed.
      tap: () => navigatorKey.push(<AccountSettingPage storeName={storeName} />),
    },
    {
      icon: serviceIcon,
      label: '聯繫客服',
      value: customerServiceText,
      tap: () => launchUrl(customerServiceLink),
    },
    { icon: helpIcon, label: '幫助與反饋', tap: () => navigatorKey.pushNamed(RouteNames.feedback) },
    { icon: aboutIcon, label: '關於我們', tap: () => navigatorKey.pushNamed(RouteNames.about) },
  ];

  return (
    <div className={styles.page}>
      <StoreHeader header={header} />
      <RowCard inset={{ left: 44, right: 12 }}>
        {menu.map((row) => (
          <SettingRow
            key={row.label}
            icon={row.icon}
            label={row.label}
            height={ROW_HEIGHT}
            value={row.value}
            arrow
            onTap={() => void row.tap()}
          />
        ))}
      </RowCard>
    </div>
  );
}

function StoreHeader({ header }: { header: Header }) {
  // Only 1 counts as open. A resting store, state 6, gets the closed chip even if it takes
  // pre-orders, as the header does not hold that field.
  const open = header.showType === 1;
  // The name is passed along as it stands, which is an empty text if no load has succeeded yet.
  const openBusinessStatus = () =>
    void navigatorKey.pushNamed(RouteNames.businessStatus, { storeName: header.storeName });
  return (
    <div className={styles.header}>
      <div className={styles.avatar}>
        <PhotoWidget
          url={header.thumbnailHead}
          width={64}
          height={64}
          radius={8}
          borderWidth={0.5}
          borderBackground="#E5E5E5"
          boxFit="cover"
        />
      </div>
      <div className={styles.store}>
        <h2 className={styles.name}>{fixAutoLines(header.storeName)}</h2>
        <button
          type="button"
          className={open ? `${styles.chip} ${styles.open}` : styles.chip}
          onClick={openBusinessStatus}
        >
          {open ? '營業中' : '已打烊'}
          <img src={open ? openArrow : closedArrow} alt="" />
        </button>
      </div>
    </div>
  );
}
