import { useCallback, useEffect, useState } from 'react';
import detailIcon from '../../assets/images/public/icon_detail_content.svg';
import pictureFailure from '../../assets/images/public/picture_failure.svg';
import uploadDefault from '../../assets/images/public/upload_image_default.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { useRouteArgs } from '../../core/navigator';
import { Apis } from '../../net/apis';
import { log } from '../../util/log';
import { PriceUtil } from '../../util/price-util';
import { FixAutoLines } from '../../util/text-wrap';
import { PhotoWidget } from '../../widgets/photo-widget';
import { openBannerViewer } from './banner-viewer-page';
import { OrderBannerDetailModel } from './models/order-banner-detail-model';
import { ProductList } from './models/order-list-item';
import { StoreBusinessInfo } from './models/store-business-info';
import { BannerStateChip } from './order-list-banner-state';
import styles from './order-product-detail-page.module.css';

/** The banner call's body: the product's type and banner id as they are, null when absent. */
export function orderBannerBody(product: ProductList) {
  return { advertisingType: product.advertisingType ?? null, bannerId: product.bannerId ?? null };
}

export function timeTipText(info: StoreBusinessInfo): string {
  return FixAutoLines.fixAutoLines(
    `説明：按門店的主營類型所匹配的推薦時段進行顯示 \n1.當前門店的主營類型為${info.primaryName ?? ''} \n2.將會在${info.primaryTime ?? ''}顯示`,
  );
}

/** One image cell: the placeholder without an address, else the picture with its failure image. */
function StoreIcon({ url }: { url?: string }) {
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

function BannerImages({ banner, type }: { banner: OrderBannerDetailModel; type?: number }) {
  const { images } = banner;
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
              <StoreIcon url={images[i]} />
            </button>
          ) : (
            <div key={i} className={styles.cell}>
              <StoreIcon />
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
        <StoreIcon url={bannerUrl} />
      </button>
    </section>
  );
}

/** One ordered product: its prices, time on line, state and material, or its time tip. */
export function OrderProductDetailPage() {
  const args = useRouteArgs<ProductList>();
  const [product] = useState(() => args ?? new ProductList());
  const frame = useBaseStatefulWidgetState();
  const { updateState } = frame;
  const [banner, setBanner] = useState(() => new OrderBannerDetailModel());
  const [storeInfo, setStoreInfo] = useState(() => new StoreBusinessInfo());

  /** Either answer, or its failure, shows the content; a failure keeps what was held. */
  const load = useCallback(
    async <T,>(call: () => Promise<T>, apply: (value: T) => void) => {
      try {
        apply(await call());
      } catch (error) {
        log.failure('ordered product:', error);
      } finally {
        updateState(LoadState.success);
      }
    },
    [updateState],
  );

  useEffect(() => {
    void load(
      async () =>
        OrderBannerDetailModel.fromJson(
          (await Apis.getOrderBannerDetail(orderBannerBody(product))).data,
        ),
      setBanner,
    );
    void load(
      async () => StoreBusinessInfo.fromJson((await Apis.getStoreBusinessPrime()).data),
      setStoreInfo,
    );
  }, [load, product]);

  const type = product.advertisingType;
  const rows: [string, string][] = [
    ['廣告位原價', `$${PriceUtil.getTwoDecimalForDynamic(banner.orderOriginalPrice ?? 0)}`],
    ['廣告位優惠', `$${PriceUtil.getTwoDecimalForDynamic(banner.advertisingDiscounts ?? 0)}`],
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
              <p className={styles.name}>{product.advertisingString ?? ''}</p>
              <p className={styles.price}>
                <span className={styles.currency}>$</span>
                {PriceUtil.getTwoDecimalForDynamic(banner.orderDiscountsPrice ?? 0)}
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
