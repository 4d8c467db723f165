import { BalancePage, type BalanceItem } from './models/balance-item';
import { BalanceListRequest } from './models/balance-list-request';

export type FetchLedgerPage = (body: Record<string, unknown>) => Promise<unknown>;

export interface LedgerSnapshot {
  days: readonly BalanceItem[];
  hasMore: boolean;
}

/**
 * The days of the ledger loaded so far for one query, page by page. Each load resolves true
 * when its answer was taken, false when a newer reload made it moot; it rejects when it failed.
 */
export class BalanceLedger {
  private request: BalanceListRequest;
  private generation = 0;
  private reloading: Promise<boolean> | null = null;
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

  /** The first page of `request` (the current query by default); it replaces the list. */
  reload(request: BalanceListRequest = this.request): Promise<boolean> {
    const generation = ++this.generation;
    this.request = request.copyWith({ offset: '0', next: true });
    const run = this.fetch(this.request).then(
      (page) => this.take(generation, page, []),
      (error: unknown) => {
        if (generation !== this.generation) return false;
        throw error;
      },
    );
    this.reloading = run;
    void run.then(
      () => this.settled(run),
      () => this.settled(run),
    );
    return run;
  }

  /** The next page, appended; a failed page steps the offset back so a retry asks for it again. */
  async loadMore(): Promise<boolean> {
    // A page asked for while the first one is on its way would land before it.
    while (this.reloading) {
      if (!(await this.reloading.catch(() => false))) return false;
    }
    if (!this.request.next) return false;
    const generation = this.generation;
    this.request = this.request.offsetBy(1);
    let page: BalancePage;
    try {
      page = await this.fetch(this.request);
    } catch (error) {
      if (generation !== this.generation) return false;
      this.request = this.request.offsetBy(-1);
      throw error;
    }
    return this.take(generation, page, this.snapshot.days);
  }

  private fetch(request: BalanceListRequest): Promise<BalancePage> {
    return this.fetchPage(request.toMap()).then((data) => BalancePage.fromJson(data));
  }

  private take(generation: number, page: BalancePage, before: readonly BalanceItem[]): boolean {
    if (generation !== this.generation) return false;
    this.request = this.request.copyWith({ next: page.next });
    this.snapshot = { days: [...before, ...page.days], hasMore: page.next };
    for (const listener of this.listeners) listener();
    return true;
  }

  private settled(run: Promise<boolean>): void {
    if (this.reloading === run) this.reloading = null;
  }
}
