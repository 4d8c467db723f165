import type { BalanceItem, BalancePage } from './models/balance-item';
import { BalanceListRequest } from './models/balance-list-request';

export type FetchLedgerPage = (request: BalanceListRequest) => Promise<BalancePage>;

export interface LedgerSnapshot {
  days: readonly BalanceItem[];
  hasMore: boolean;
}

/**
 * The days of the ledger for one query, fetched page after page in one chain. A load resolves
 * true when the chain reached its last page, false when a restart made it moot; it rejects
 * at a failed page and keeps the days before it, so the next load asks for that page again.
 */
export class BalanceLedger {
  private request: BalanceListRequest;
  private generation = 0;
  private running: Promise<boolean> | null = null;
  private snapshot: LedgerSnapshot = { days: [], hasMore: false };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetchPage: FetchLedgerPage,
    request: BalanceListRequest = BalanceListRequest.lastSevenDays(),
  ) {
    this.request = request;
  }

  get query(): BalanceListRequest {
    return this.request;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LedgerSnapshot => this.snapshot;

  /** Drops the answers of every load under way; the chain asks for no further page. */
  cancel(): void {
    this.generation++;
    this.running = null;
  }

  /** Empties the list; the next load asks for `request` (by default the current query) afresh. */
  restart(request: BalanceListRequest = this.request): void {
    this.cancel();
    this.request = request.copyWith({ offset: '0', next: true });
    this.publish({ days: [], hasMore: true });
  }

  /** Goes on from the current offset to the last page; a chain already under way is joined. */
  load(): Promise<boolean> {
    if (!this.running) {
      const run = this.chain(this.generation);
      const settled = () => {
        if (this.running === run) this.running = null;
      };
      run.then(settled, settled);
      this.running = run;
    }
    return this.running;
  }

  private async chain(generation: number): Promise<boolean> {
    for (;;) {
      let page: BalancePage;
      try {
        page = await this.fetchPage(this.request);
      } catch (error) {
        if (generation !== this.generation) return false;
        throw error;
      }
      if (generation !== this.generation) return false;
      // An empty page ends the chain even when it announces more: nothing would ever stop it.
      const more = page.next && page.days.length > 0;
      this.request = more ? this.request.offsetBy(1) : this.request.copyWith({ next: false });
      this.publish({ days: [...this.snapshot.days, ...page.days], hasMore: more });
      if (!more) return true;
    }
  }

  private publish(snapshot: LedgerSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }
}
