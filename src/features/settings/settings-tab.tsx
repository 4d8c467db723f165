/*
 * Loads the store's business state when the tab appears and again on each store-information event,
 * and shows it above a fixed menu. A load turns an ordinary failure into an answer of its own,
 * which is merged with the header already shown, so a failed reload can keep the name and avatar
 * while the chip reports the failure. The chip and the account row pass the current store name on
 * to the pages they open.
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
import type { BasicInfoModel } from '../../models/basic-info-model';
import { isCancelled } from '../../net/session-generation';
import { fetchCurrentStoreInfo } from '../../net/shared-api';
import { launchUrl } from '../../platform/url-launcher';
import { log } from '../../util/log';
import { fixAutoLines } from '../../util/text-wrap';
import { PhotoWidget } from '../../widgets/photo-widget';
import { AccountSettingPage } from './account-setting-page';
import { getBusinessType } from './api';
import type { BusinessTypeModel } from './models/business-type-model';
import { customerServiceLink, customerServiceText } from './customer-service';
import styles from './settings-tab.module.css';
import { RowCard, SettingRow } from './setting-row';

/** What the chip says: nothing until the state is known, or that it could not be loaded. */
type ChipState = 'pending' | 'open' | 'closed' | 'failed';

/**
 * Kept as one value so that name, avatar and chip change together in a single update.
 */
type Header = { storeName: string; thumbnailHead: string; chip: ChipState };

/** The business state, or (when it failed) the store record for the name and avatar. */
type HeaderAnswer =
  { known: BusinessTypeModel } | { failed: unknown; record: BasicInfoModel | null } | null;

/**
 * Resolves even when the business call fails, so that the failure reaches the header as data. A
 * null result is handed on as null.
 */
async function loadHeader(): Promise<HeaderAnswer> {
  try {
    // The await has to stand inside the try; returning the bare promise would let its rejection
    // bypass the catch.
    const known = await getBusinessType();
    return known && { known };
  } catch (failed) {
    // A cancelled call says nothing about the store, so it is thrown on before the record is
    // fetched or the chip can turn to failed.
    if (isCancelled(failed)) throw failed;
    // A failure of this second call becomes null, so the first error is still the one reported.
    const record = await fetchCurrentStoreInfo().catch(() => null);
    return { failed, record };
  }
}

/**
 * A known answer replaces everything, and a name it lacks becomes empty. A failed one falls back
 * field by field: with "好味茶餐廳" shown and no record, the name stays and only the chip changes.
 */
function headerAfter(before: Header, answer: NonNullable<HeaderAnswer>): Header {
  if ('known' in answer) {
    const model = answer.known;
    return {
      storeName: model.storeName ?? '',
      thumbnailHead: model.thumbnailHead ?? '',
      chip: model.showType === 1 ? 'open' : 'closed',
    };
  }
  // The state shown before may be out of date: it is not shown as if it were known.
  const { record } = answer;
  // The ?? passes over null and undefined only, so an empty name in the record does replace the
  // one shown.
  return {
    storeName: record?.storeName ?? before.storeName,
    thumbnailHead: record?.thumbnailHead ?? before.thumbnailHead,
    chip: 'failed',
  };
}

const ROW_HEIGHT = 56;

/** The settings tab: the store's header with its business state, and the settings menu. */
export function SettingsTab() {
  // Pending is only the starting state: headerAfter never returns it, so a reload leaves the old
  // chip up until its answer arrives.
  const [header, setHeader] = useState<Header>({
    storeName: '',
    thumbnailHead: '',
    chip: 'pending',
  });

  // The client has shown the server's note of a failed call; the chip says the state is unknown.
  const { reload } = useLoad(null, loadHeader, (answer) => {
    // With no answer the header stays as it is; on a first load the chip remains pending.
    if (!answer) return;
    if ('failed' in answer) log.failure('getBusinessType', answer.failed);
    // The updater form merges with the header as it stands now, not with the one from the render
    // that started the load.
    setHeader((before) => headerAfter(before, answer));
  });
  useEvent(UpdateInfoEvent, () => void reload());

  const { storeName } = header;
  // Rebuilt on each render, so the account row hands over the latest store name. The labels double
  // as React keys and must stay unique.
  const menu: { icon: string; label: string; value?: string; tap: () => unknown }[] = [
    { icon: baseIcon, label: '基礎信息', tap: () => navigatorKey.pushNamed(RouteNames.basicInfo) },
    {
      icon: accountIcon,
      label: '賬戶設置',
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

/**
 * Leaving out pending lets the compiler demand a text for every state drawn as a button, including
 * one added later.
 */
const chipTexts: Record<Exclude<ChipState, 'pending'>, string> = {
  open: '營業中',
  closed: '已打烊',
  failed: '營業狀態加載失敗',
};

/**
 * While pending, the chip is an empty span hidden from screen readers and cannot be tapped. Every
 * other state, failed included, is a button to the business status page.
 */
function StoreHeader({ header }: { header: Header }) {
  const { chip } = header;
  // The name is still empty here if no load has supplied one.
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
        {chip === 'pending' ? (
          <span className={`${styles.chip} ${styles.pending}`} aria-hidden="true" />
        ) : (
          <button
            type="button"
            className={chip === 'open' ? `${styles.chip} ${styles.open}` : styles.chip}
            onClick={openBusinessStatus}
          >
            {chipTexts[chip]}
            <img src={chip === 'open' ? openArrow : closedArrow} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
