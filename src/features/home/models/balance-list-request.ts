import { DateUtil } from '../../../util/date-util';

/** Six days back from today: with today the ledger's default range is seven days. */
export const SIX_DAYS_MS = 518_400_000;
export const ALL_PRODUCTS = '全部';
export const PAGE_SIZE = 20;

/** 0 every movement, 1 top-ups, −1 spendings. */
export type TradeType = 0 | 1 | -1;

export const TradeTypes: readonly { label: string; value: TradeType }[] = [
  { label: '全部', value: 0 },
  { label: '支出', value: -1 },
  { label: '充值', value: 1 },
];

type Fields = {
  begin: string;
  end: string;
  description: string;
  pageNo: number;
  pageSize: number;
  offset: string;
  product: string;
  tradeNo: string;
  tradeType: TradeType;
  next: boolean;
};

/** The ledger query. Immutable: `copyWith` gives the changed one. */
export class BalanceListRequest implements Fields {
  readonly begin: string = '';
  readonly end: string = '';
  readonly description: string = '';
  readonly pageNo: number = 1;
  readonly pageSize: number = PAGE_SIZE;
  /** Days to skip, as decimal text. */
  readonly offset: string = '0';
  readonly product: string = ALL_PRODUCTS;
  readonly tradeNo: string = '';
  readonly tradeType: TradeType = 0;
  /** Whether the last answer announced a further page. */
  readonly next: boolean = true;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  /** The default query: the last seven days, today included, all products and trade types. */
  static lastSevenDays(): BalanceListRequest {
    return new BalanceListRequest({
      begin: DateUtil.getDateStr(SIX_DAYS_MS),
      end: DateUtil.getCurrentYMD(),
    });
  }

  copyWith(fields: Partial<Fields>): BalanceListRequest {
    return new BalanceListRequest({ ...this, ...fields });
  }

  /** The offset moved by `pages` pages (negative steps back, never below 0). */
  offsetBy(pages: number): BalanceListRequest {
    const offset = Math.max(0, Number.parseInt(this.offset, 10) + pages * PAGE_SIZE);
    return this.copyWith({ offset: String(offset) });
  }

  isFitTradeType(label: string): boolean {
    return TradeTypes.some((t) => t.label === label && t.value === this.tradeType);
  }

  /** The body of the ledger call; the end day is sent as its midnight, as the back end expects. */
  toMap(): Record<string, unknown> {
    return {
      begin: `${this.begin} 00:00:00`,
      end: `${this.end} 00:00:00`,
      description: this.description,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      tradeNo: this.tradeNo,
      offset: this.offset,
      size: String(PAGE_SIZE),
      ...(this.product !== ALL_PRODUCTS && { product: this.product }),
      ...(this.tradeType !== 0 && { tradeType: this.tradeType }),
    };
  }
}
