/*
 * Shows the amount to pay, the full price struck through, the discount and the buy button. It
 * keeps no state and calculates nothing, so the caller must pass amounts that agree.
 */
import type Decimal from 'decimal.js';
import { PriceUtil } from '../../util/price-util';
import styles from './ad-bottom-widget.module.css';

type Props = {
  payAmount: Decimal;
  defAmount: Decimal;
  discountAmount: Decimal;
  onBuy: () => void;
  /** Keeps "購買" from acting while a purchase is under way. */
  disabled?: boolean;
};

/**
 * Taken off `PriceUtil` and called without `this`, so the formatter must not come to rely on it.
 */
const money = PriceUtil.getTwoDecimalForDynamic;

/** The totals of the range and "購買". */
export function AdBottomWidget({ payAmount, defAmount, discountAmount, onBuy, disabled }: Props) {
  return (
    <div className={styles.bar}>
      <div className={styles.totals}>
        <p className={styles.line} aria-label="訂單實付">
          訂單實付:
          <span className={styles.pay}>{` $${money(payAmount)} `}</span>
          <s className={styles.full}>{`$${money(defAmount)}`}</s>
        </p>
        <span className={styles.chip}>{`  優惠:$${money(discountAmount)}  `}</span>
      </div>
      <button type="button" className={styles.buy} onClick={onBuy} disabled={disabled}>
        購買
      </button>
    </div>
  );
}
