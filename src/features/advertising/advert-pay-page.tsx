/*
 * Shows the order for a chosen ad range and carries out its purchase. An attempt runs in a fixed
 * order: the range is checked against freshly loaded ad types, the photos are uploaded, the PIN is
 * asked for and the order is created. Each step can end the attempt, and the button is released
 * however it ends. The amounts and times come ready in `args`, while the outcome helpers use the
 * page's navigator to show dialogs or leave the page.
 */
import Decimal from 'decimal.js';
import { useRef, useState } from 'react';
import payIcon from '../../assets/images/ad/icon_detail_pay.svg';
import tipsIcon from '../../assets/images/public/icon_system_tips_red.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { type PageNavigator, usePageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useLoad } from '../../core/use-load';
import { underOverlay, useCall } from '../../core/use-call';
import { newIdempotencyKey } from '../../net/idempotency-key';
import { uploadImage } from '../../net/upload';
import { photoPicker, type PickedImage } from '../../platform/photo-picker';
import { MyDivider } from '../../widgets/my-divider';
import { AdBottomWidget } from './ad-bottom-widget';
import { createOrder, getAdvertiseTypes, getStoreBusinessInfo } from './api';
import { openBannerViewer } from './banner-viewer-page';
import type { AdvertPayArgs } from './advert-pay-args';
import { AdvertPayMaterial, MAX_PHOTOS } from './advert-pay-material';
import { paid, payFailed, rangeChanged } from './advert-pay-outcome';
import styles from './advert-pay-page.module.css';
import { AdvertPayPswDialog } from './advert-pay-psw-dialog';
import { StoreBusinessInfo, timeTipText } from './models/store-business-info';
import { recheckRange } from './range-recheck';
import { sayLoadFailure } from './say-load-failure';

/** Uploads the photos one after the other as 0.txt, 1.txt, …; null when one of them failed. */
async function uploadImages(assets: readonly PickedImage[]): Promise<string[] | null> {
  const urls: string[] = [];
  try {
    // One overlay spans all uploads. They run one at a time, so `urls` keeps the order of the
    // photos.
    await underOverlay(async () => {
      for (const [i, asset] of assets.entries())
        urls.push(await uploadImage(asset.file, `${i}.txt`));
    });
    return urls;
  } catch {
    Obj.showCenterToast('素材上傳失敗');
    // Null, not an empty list, because an empty list is a valid answer for an order without
    // photos. The addresses collected so far are dropped, and a new attempt starts again from the
    // first photo.
    return null;
  }
}

/** The PIN of a confirmed dialog; undefined when it was closed beside the card. */
function showInputPsw(nav: PageNavigator): Promise<string | undefined> {
  // `close` is handed over as `onConfirm`, so the PIN becomes the dialog's result.
  return nav.showDialog<string>((close) => <AdvertPayPswDialog onConfirm={close} />, {
    dismissible: true,
  });
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/** Confirms the purchase of the chosen range: material, payment password and the order. */
export function AdvertPayPage({ args }: { args: AdvertPayArgs }) {
  const frame = useBaseStatefulWidgetState();
  const [storeBusinessInfo, setInfo] = useState(new StoreBusinessInfo());
  const [assetList, setAssets] = useState<PickedImage[]>([]);
  const [paying, setPaying] = useState(false);
  // The ref blocks a second tap at once, while `paying` disables the button only with the next
  // render.
  const payingNow = useRef(false);
  const nav = usePageNavigator();
  // Both calls made through this bring their own `failed` handler.
  const overlayCall = useCall({ report: null });

  // The page shows without the store's primary time when it fails to load.
  useLoad(frame, () => getStoreBusinessInfo().catch(() => new StoreBusinessInfo()), setInfo);

  const selectImage = async (index: number) => {
    // Serves the add tile and the photos alike: an index just behind the last photo means add.
    // With 3 photos, index 3 opens the picker for up to 7 more, and index 1 opens the viewer.
    if (index !== assetList.length || assetList.length >= MAX_PHOTOS) {
      openBannerViewer(index, assetList);
      return;
    }
    let picked: PickedImage[];
    try {
      picked = await photoPicker.pickImages(MAX_PHOTOS - assetList.length);
    } catch {
      Obj.showCenterToast('權限已被拒絕，請去設置頁面打開應用進行授權');
      return;
    }
    // Adds to the list as it is now, not as it was when the picker opened. The cut keeps the limit
    // even so: 8 photos and 5 picked leave the first 10.
    if (picked.length > 0) setAssets((list) => [...list, ...picked].slice(0, MAX_PHOTOS));
  };

  /**
   * Under the overlay, which holds back; the outcome acts only while this page is there. Each
   * confirmed PIN is an attempt of its own key.
   */
  const pay = async (order: AdvertPayArgs, pin: string, images: string[]) => {
    // `failed` returns nothing, so the promise of its dialogs is kept here to be awaited below.
    let failure: Promise<void> | undefined;
    const key = newIdempotencyKey();
    await overlayCall(() => createOrder(order, pin, images, key), {
      done: () => paid(nav),
      failed: (error) => {
        failure = payFailed(nav, order, error);
      },
    });
    // Keeps the attempt open until the failure has been dealt with, otherwise the button would
    // work again behind an open dialog. After a success this is undefined and passes straight
    // through.
    await failure;
  };

  /**
   * The range priced on the catalogue as it is now, so that a sold day or a changed price is
   * found before the money moves; a stale range closes the page.
   */
  const rangeHolds = async () => {
    // Stays false unless the check confirms the range, so a failed load stops the purchase as a
    // stale range does.
    let holds = false;
    await overlayCall(getAdvertiseTypes, {
      done: (types) => {
        // The time is taken when the answer is in, not when the page opened.
        const found = recheckRange(args, types, new Date());
        if (found === 'unchanged') holds = true;
        else rangeChanged(nav, found);
      },
      failed: sayLoadFailure,
    });
    return holds;
  };

  /** One purchase at a time: "購買" stays disabled until the attempt has ended. */
  const payAction = async () => {
    if (payingNow.current) return;
    payingNow.current = true;
    setPaying(true);
    // The early returns below (range not confirmed, upload failed, PIN dialog closed) all pass
    // through `finally`, without which the button would stay disabled.
    try {
      if (!(await rangeHolds())) return;
      const images = assetList.length === 0 ? [] : await uploadImages(assetList);
      if (images === null) return;
      // Asked for only after the uploads, so a failed photo ends the attempt before a PIN is
      // typed.
      const pin = await showInputPsw(nav);
      if (pin !== undefined) await pay(args, pin, images);
    } finally {
      payingNow.current = false;
      setPaying(false);
    }
  };

  const viewPageBody = () => {
    // Types 4 and 5 take no photos, so their order goes out with an empty image list. Type 4 shows
    // the time tip instead, type 5 neither.
    const type = args.model.advertisingSpaceType;
    return (
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.notice}>
            <img src={tipsIcon} alt="" />
            支付成功後，不退不換!
          </div>
          <div className={styles.card}>
            <img className={styles.cardIcon} src={payIcon} alt="" />
            <p className={styles.space}>{`外賣首頁-${args.model.advertisingSpaceName ?? ''}`}</p>
            <p className={styles.amount}>
              $<strong>{args.payAmount}</strong>
            </p>
            <Row label="廣告位原價" value={`$${args.defAmount}`} />
            <Row label="廣告位優惠" value={`$${args.discountAmount}`} />
            <Row label="上線時間" value={args.startTime} />
            <Row label="下線時間" value={args.endTime} />
            {type !== 4 && type !== 5 && (
              <AdvertPayMaterial
                assets={assetList}
                onAdd={() => void selectImage(assetList.length)}
                onDelete={(i) => setAssets((list) => list.filter((_, j) => j !== i))}
                onOpen={(i) => void selectImage(i)}
              />
            )}
            {type === 4 && (
              <>
                <MyDivider height={24} left={0} right={0} />
                <p className={styles.tip}>{timeTipText(storeBusinessInfo)}</p>
              </>
            )}
          </div>
        </div>
        <AdBottomWidget
          payAmount={new Decimal(args.payAmount)}
          defAmount={new Decimal(args.defAmount)}
          discountAmount={new Decimal(args.discountAmount)}
          onBuy={() => void payAction()}
          disabled={paying}
        />
      </div>
    );
  };

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      ownBottomInset
      title="確認訂單"
      pageColor="#FFFFFF"
      viewPageBody={viewPageBody}
    />
  );
}
