import { accountList, md5Hex, type SeedAccount } from './seed/accounts.ts';
import type { Fault } from './faults.ts';

/** A seeded account as the back end holds it: passwords as the MD5 digests it compares. */
export type LiveAccount = SeedAccount & { passwordMd5: string; payPinMd5: string };

export interface Session {
  token: string;
  account: string;
}

export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

/** An answer as sent: the status and the JSON body. */
export interface Answer {
  status: number;
  body: unknown;
}

/** How many first answers are kept for repeats; the oldest go first. */
const MAX_REPLAYS = 500;

export interface StoredFile {
  data: Buffer;
  contentType: string;
}

/** Everything the back end remembers; `reset` puts it all back to the seed. */
export class BackendState {
  accounts = new Map<string, LiveAccount>();
  sessions = new Map<string, Session>();
  requests: LoggedRequest[] = [];
  faults = new Map<string, { fault: Fault; remaining: number }[]>();
  scenario = new Map<string, unknown>();
  files = new Map<string, StoredFile>();
  private replays = new Map<string, Answer>();
  private fixedNow: number | null = null;
  private areaData = new Map<string, unknown>();
  private tokenCounter = 0;
  private fileCounter = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(
      accountList.map((a) => [
        a.account,
        { ...structuredClone(a), passwordMd5: md5Hex(a.password), payPinMd5: md5Hex(a.payPin) },
      ]),
    );
    this.sessions = new Map(
      accountList.map((a) => [a.token, { token: a.token, account: a.account }]),
    );
    this.requests = [];
    this.faults.clear();
    this.scenario.clear();
    this.files.clear();
    this.replays.clear();
    this.areaData.clear();
    this.fixedNow = null;
    this.tokenCounter = 0;
    this.fileCounter = 0;
  }

  now(): number {
    return this.fixedNow ?? Date.now();
  }

  setClock(ms: number | null): void {
    this.fixedNow = ms;
  }

  openSession(account: string): string {
    this.tokenCounter += 1;
    const token = `tk-${account}-${this.tokenCounter.toString(36)}-${this.now().toString(36)}`;
    this.sessions.set(token, { token, account });
    return token;
  }

  closeSessionsOf(account: string): void {
    for (const [token, session] of this.sessions) {
      if (session.account === account) this.sessions.delete(token);
    }
  }

  nextFileId(): string {
    this.fileCounter += 1;
    return `f${this.fileCounter}`;
  }

  /** Mutable data of one area, built from its seed on first use after each reset. */
  area<T>(key: string, build: () => T): T {
    if (!this.areaData.has(key)) this.areaData.set(key, build());
    return this.areaData.get(key) as T;
  }

  /**
   * The answer of a call that names a repeat key: the first answer given under that key, or
   * `act`'s, kept for the repeats that may follow.
   */
  answerOnce(key: string, act: () => Answer): Answer {
    const first = this.replays.get(key);
    if (first) return first;
    const answer = act();
    this.replays.set(key, answer);
    if (this.replays.size > MAX_REPLAYS) this.replays.delete(this.replays.keys().next().value!);
    return answer;
  }

  /** A scenario switch set through the test controls, or undefined. */
  switch(key: string): unknown {
    return this.scenario.get(key);
  }

  addFault(path: string, fault: Fault, times: number): void {
    const queue = this.faults.get(path) ?? [];
    queue.push({ fault, remaining: times });
    this.faults.set(path, queue);
  }

  /** Takes the fault due for this call of `path`, if any. */
  takeFault(path: string): Fault | undefined {
    const queue = this.faults.get(path);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.faults.delete(path);
    return head.fault;
  }
}
