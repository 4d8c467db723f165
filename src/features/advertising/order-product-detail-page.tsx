/*
 * Shows one ordered ad product, drawing on two separate loads. The banner load drives the page's
 * frame and supplies prices, times and pictures, while the store load has no frame and only fills
 * in the time tip. Both states start as blank models, so the body can read them without null
 * checks before anything arrives. The product passed in supplies the name, the state and the type,
 * and the type decides whether material, a tip or neither follows the rows.
 */
import { useState } from 'react';
import detailIcon from '../../assets/images/public/icon_detail_content.svg';
import pictureFailure from '../../assets/images/public/picture_failure.svg';
import uploadDefault from '../../assets/images/public/upload_image_default.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { useLoad } from '../../core/use-load';
import { PriceUtil } from '../../util/price-util';
import { KeptDatesText } from '../../widgets/kept-dates-text';
import { PhotoWidget } from '../../widgets/photo-widget';
import { getOrderBanner, getStoreBusinessInfo } from './api';
import { openBannerViewer } from './banner-viewer-page';
import { OrderBannerDetailModel } from './models/order-banner-detail-model';
import type { OrderedProduct } from './models/order-list-item';
import { StoreBusinessInfo, timeTipText } from './models/store-business-info';
import { BannerStateChip } from './banner-state-chip';
import { orNothing } from './or-nothing';
import styles from './order-product-detail-page.module.css';

/** One image cell: the placeholder without an address, else the picture with its failure image. */
function ImageCell({ url }: { url?: string }) {
  // The test is for a falsy value, so an empty address gets the placeholder just as a missing one
  // does.
  if (!url) return <img className={styles.placeholder} src={uploadDefault} alt="" />;
  return (
    <div className={styles.icon}>
      <PhotoWidget
        url={url}
        width={104}
        height={104}
        boxFit="cover"
        defImagePath={pictureFailure}
      />
    </div>
  );
}

/**
 * The grid has as many cells as `imageSize` says, whatever the length of `images`. With a size of
 * 3 and two leading addresses, the third cell is a placeholder in a plain div, so there is nothing
 * to click.
 */
function BannerImages({ banner, type }: { banner: OrderBannerDetailModel; type?: number }) {
  const { images } = banner;
  // May be without a value for this type. The cell then shows the placeholder, and the guard in
  // the click handler keeps the viewer from opening on nothing.
  const bannerUrl = banner.bannerFor(type);
  return (
    <section className={styles.images}>
      <h2 className={styles.sectionTitle}>廣告素材</h2>
      <div className={styles.grid}>
        {Array.from({ length: banner.imageSize }, (_, i) =>
          images[i] ? (
            <button
              key={i}
              type="button"
              className={styles.cell}
              aria-label={`廣告素材${i + 1}`}
              onClick={() => openBannerViewer(i, images)}
            >
              <ImageCell url={images[i]} />
            </button>
          ) : (
            <div key={i} className={styles.cell}>
              <ImageCell />
            </div>
          ),
        )}
      </div>
      <h2 className={styles.sectionTitle}>廣告圖</h2>
      <button
        type="button"
        className={styles.bannerCell}
        aria-label="廣告圖"
        onClick={() => bannerUrl && openBannerViewer(0, [bannerUrl])}
      >
        <ImageCell url={bannerUrl} />
      </button>
    </section>
  );
}

/** One ordered product: its prices, time on line, state and material, or its time tip. */
export function OrderProductDetailPage({ product }: { product: OrderedProduct }) {
  // The same object goes to the first load and to the widget below; that is how the outcome of the
  // load reaches the page.
  const frame = useBaseStatefulWidgetState();
  // The initialiser is passed as a function so that the blank model is built on the first render
  // only.
  const [banner, setBanner] = useState(() => new OrderBannerDetailModel());
  const [storeInfo, setStoreInfo] = useState(() => new StoreBusinessInfo());

  // The banner is the page: without it the error page and its retry, never zeros. A product
  // without a banner id has nothing to ask for. The store's tip fills in when it comes.
  useLoad(
    frame,
    () => getOrderBanner(product),
    (got) => {
      // Leaves before `setBanner`, so a missing result never replaces the model, and hands the
      // empty state back to the load.
      if (!got) return LoadState.empty;
      setBanner(got);
    },
  );
  // A falsy result leaves the blank store info in place, so the rest of the page does not depend
  // on this request.
  useLoad(
    null,
    () => orNothing('store business info', getStoreBusinessInfo()),
    (got) => got && setStoreInfo(got),
  );

  // Type 4 shows the time tip in place of the pictures and type 5 shows neither. Any other type,
  // an undefined one included, shows the pictures.
  const type = product.advertisingType;
  // The labels double as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['廣告位原價', `$${PriceUtil.getTwoDecimalForDynamic(banner.orderOriginalPrice)}`],
    ['廣告位優惠', `$${PriceUtil.getTwoDecimalForDynamic(banner.advertisingDiscounts)}`],
    ['上線時間', banner.showStartTime],
    ['下線時間', banner.showEndTime],
  ];

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      title="查看詳情"
      appBarColor="#F5F5F7"
      viewPageBody={() => (
        <div className={styles.page}>
          <img className={styles.cardIcon} src={detailIcon} alt="" />
          <article className={styles.card}>
            <div className={styles.head}>
              <p className={styles.name}>
                <KeptDatesText text={product.advertisingString ?? ''} />
              </p>
              <p className={styles.price}>
                <span className={styles.currency}>$</span>
                {PriceUtil.getTwoDecimalForDynamic(banner.orderDiscountsPrice)}
              </p>
              <BannerStateChip state={product.bannerState} />
            </div>
            <dl className={styles.rows}>
              {rows.map(([label, value]) => (
                <div key={label} className={styles.row}>
                  <dt>{label}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
            {type !== 4 && type !== 5 && <BannerImages banner={banner} type={type} />}
            {type === 4 && <p className={styles.tip}>{timeTipText(storeInfo)}</p>}
          </article>
        </div>
      )}
    />
  );
}
