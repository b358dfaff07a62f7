/** Says whether the load that took it is still the latest one. */
export class LatestTicket {
  constructor(private readonly _check: () => boolean) {}

  get isLatest(): boolean {
    return this._check();
  }
}

/**
 * Only the latest reply counts: a load takes a ticket before its request and,
 * after the await, applies its reply only while the ticket is still the latest.
 * A reply that arrives after a newer load started (another area picked, a new
 * filter) is dropped, whichever reply comes last.
 */
export class LatestOnly {
  private _round = 0;

  /** Starts a new round: every ticket handed out before stops being the latest. */
  next(): LatestTicket {
    const round = ++this._round;
    return new LatestTicket(() => round === this._round);
  }

  /** A ticket of the round in progress, for a further request that belongs to it. */
  current(): LatestTicket {
    const round = this._round;
    return new LatestTicket(() => round === this._round);
  }
}
