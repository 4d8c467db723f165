/*
 * Draws one ad order as a card and reports clicks to its owner. Amounts come from the order as
 * Decimals and are formatted here, while the creation time arrives as ready text. The card holds
 * no state and opens no page itself: a product button passes on its product, and the last button
 * the whole order.
 */
import arrowRight from '../../assets/images/public/icon_system_arrow_mid_right_gray.svg';
import typeIcon from '../../assets/images/public/icon_type.svg';
import { PriceUtil } from '../../util/price-util';
import { KeptDatesText } from '../../widgets/kept-dates-text';
import { BannerStateChip } from './banner-state-chip';
import styles from './order-list-page.module.css';
import type { OrderListItem, OrderedProduct } from './models/order-list-item';

/**
 * A status outside this table shows as an empty value; an absent one is looked up as -1, which has
 * no entry either.
 */
const STATUS: Record<number, string> = { 1: '已支付', 2: '已完成' };

/**
 * Both callbacks get the model objects themselves, not ids, so the next page can start from the
 * data already loaded.
 */
type Props = {
  order: OrderListItem;
  onProduct: (product: OrderedProduct) => void;
  onViewData: (order: OrderListItem) => void;
};

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** One ad order: amounts, state, operator, number, its products and the way to its data. */
export function OrderListCard({ order, onProduct, onViewData }: Props) {
  // True only for a discount above zero; an absent one counts as none. With 20.5 off 500 the card
  // shows both figures beside the 479.5 paid, with 0 just the paid amount.
  const discounted = order.orderDiscountsPrice?.gt(0) ?? false;
  // Product keys join the banner id and the position, so products without an id or with the same
  // one still differ: "bn-1-0", "-1". Without a product list no product button is drawn, but the
  // button to the data stays.
  return (
    <article className={styles.card}>
      <header className={styles.cardHeader}>
        <img src={typeIcon} alt="" />
        <span className={styles.cardTitle}> 廣告位</span>
        <span className={styles.cardTime}>{order.createTime}</span>
      </header>
      <div className={discounted ? styles.amountBox : `${styles.amountBox} ${styles.noDiscount}`}>
        <p className={styles.paid}>
          訂單實付 $
          <span className={styles.paidAmount}>
            {PriceUtil.getTwoDecimalForDynamic(order.orderActualPayment)}
          </span>
        </p>
        {discounted && (
          <p className={styles.discount}>
            <span>訂單原價 ${PriceUtil.getTwoDecimalForDynamic(order.orderOriginalPrice)}</span>
            <span>訂單優惠 ${PriceUtil.getTwoDecimalForDynamic(order.orderDiscountsPrice)}</span>
          </p>
        )}
      </div>
      <Line label="訂單狀態" value={STATUS[order.orderStatus ?? -1] ?? ''} />
      <Line label="操作人" value={order.createUser ?? ''} />
      <Line label="訂單編號" value={order.orderNumber ?? ''} />
      {order.productList?.map((product, i) => (
        <button
          key={`${product.bannerId ?? ''}-${i}`}
          type="button"
          className={styles.product}
          onClick={() => onProduct(product)}
        >
          <span className={styles.label}>產品內容</span>
          <span className={styles.productText}>
            <KeptDatesText text={product.advertisingString ?? ''} />
          </span>
          <BannerStateChip state={product.bannerState} />
          <img className={styles.productArrow} src={arrowRight} alt="" />
        </button>
      ))}
      <button type="button" className={styles.viewData} onClick={() => onViewData(order)}>
        查看數據 &gt;
      </button>
    </article>
  );
}
