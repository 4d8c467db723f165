/*
 * Draws one ledger day as a card with its date, its movements and the closing balance.
 * `BalanceDayCard` decides where the balance goes and `MovementRow` prints it only when handed
 * one. A lone spending carries it in its row; a lone top-up or several movements leave it to a
 * footer.
 */
import tabTitle from '../../assets/images/public/tab_title.svg';
import styles from './balance-day-card.module.css';
import type { BalanceItem, BalanceTypeItem } from './models/balance-item';

function MovementRow({ item, balance }: { item: BalanceTypeItem; balance?: string }) {
  // A top-up returns here, so its row shows neither a product nor a balance.
  if (item.isTopUp) {
    return (
      <div className={`${styles.row} ${styles.inline}`}>
        <span className={styles.kind}>充值</span>
        <span className={styles.topUp}>{item.amountString()}</span>
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <div className={styles.line}>
        <span className={styles.kind}>支出</span>
        <span className={styles.spending}>{item.amountString()}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.product}>{item.product}</span>
        {balance !== undefined && <span className={styles.balance}>餘額 {balance}</span>}
      </div>
    </div>
  );
}

/** One day: its movements and, where it is not in the only spending row, the closing balance. */
export function BalanceDayCard({ day }: { day: BalanceItem }) {
  const balance = day.balanceText();
  // Undefined for several movements and for none. A spending plus a top-up therefore gets the
  // ruled footer, while a day without movements shows no balance.
  const single = day.details.length === 1 ? day.details[0] : undefined;
  return (
    <article className={styles.card}>
      <header className={styles.header}>
        <img src={tabTitle} alt="" />
        <span>{day.tradeDate}</span>
      </header>
      {day.details.map((item, i) => (
        <MovementRow
          key={i}
          item={item}
          balance={single && !single.isTopUp ? balance : undefined}
        />
      ))}
      {day.details.length > 1 && (
        <footer className={`${styles.footer} ${styles.ruled}`}>餘額 {balance}</footer>
      )}
      {single?.isTopUp && <footer className={styles.footer}>餘額 {balance}</footer>}
    </article>
  );
}
