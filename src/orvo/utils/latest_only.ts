/** Says whether the load that took it is still the latest one. */
export class LatestTicket {
  constructor(private readonly check: () => boolean) {}

  get isLatest(): boolean {
    return this.check();
  }
}

/** What a guard belongs to (a page state, a pager): its tickets end when it is disposed. */
export type LatestOwner = { readonly disposed: boolean };

/**
 * Only the latest reply counts: a load takes a ticket before its request and,
 * after the await, applies its reply only while the ticket is still the latest.
 * A reply that arrives after a newer load started (another area picked, a new
 * filter), or after its owner was disposed, is dropped, whichever reply comes last.
 *
 * Loads of different kinds that supersede only their own kind share one guard
 * through a key: `next('balance')` leaves the tickets of `next('bill')` as they are.
 */
export class LatestOnly {
  private readonly _rounds = new Map<string, number>();

  constructor(private readonly owner: LatestOwner) {}

  /** Starts a new round of `key`: every ticket of that key handed out before stops being the latest. */
  next(key = ''): LatestTicket {
    const round = this.round(key) + 1;
    this._rounds.set(key, round);
    return this.ticket(key, round);
  }

  /** A ticket of the round of `key` in progress, for a further request that belongs to it. */
  current(key = ''): LatestTicket {
    return this.ticket(key, this.round(key));
  }

  private round(key: string): number {
    return this._rounds.get(key) ?? 0;
  }

  private ticket(key: string, round: number): LatestTicket {
    return new LatestTicket(() => !this.owner.disposed && this.round(key) === round);
  }
}
