import type Decimal from 'decimal.js';

// Events carried by the event bus; listeners subscribe to one class and receive only its events.

/** The home pages reload the store information. */
export class UpdateHomeInfoEvent {
  readonly kind = 'UpdateHomeInfoEvent';
}

/** The store information was reloaded: the settings tab refreshes its header. */
export class UpdateInfoEvent {
  readonly kind = 'UpdateInfoEvent';
}

/** A budget was saved: the click-gold settings tab reloads. */
export class UpdateSetPriceEvent {
  readonly kind = 'UpdateSetPriceEvent';
}

/** The ad-slot page returns to its first slot type, clears its selection and reloads. */
export class UpdateAdData {
  readonly kind = 'UpdateAdData';
}

/** The ad-slot page's price calendar scrolls back to its top. */
export class AdvertScrollTop {
  readonly kind = 'AdvertScrollTop';
}

/** A balance read afresh away from the merchant home (after an ad payment): the home shows it. */
export class BalanceStoredEvent {
  readonly kind = 'BalanceStoredEvent';
  constructor(readonly balance: Decimal) {}
}
