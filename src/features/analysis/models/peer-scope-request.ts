/** One area a store's peers are taken from. */
export class PeerScopeRequest {
  constructor(
    readonly title: string | null,
    public selected: boolean,
    readonly type: number,
  ) {}

  /** The three areas as each opening of the sheet starts: the nearest chosen. */
  static initial(): PeerScopeRequest[] {
    return [
      new PeerScopeRequest('附近1公里', true, 1),
      new PeerScopeRequest('附近3公里', false, 2),
      new PeerScopeRequest('附近5公里', false, 3),
    ];
  }

  toString(): string {
    return `PeerScopeRequest{title: ${this.title}, selected: ${this.selected}, type: ${this.type}}`;
  }
}
