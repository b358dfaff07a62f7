/** Where one part of a page stands with its own reply. */
export type ReplyPartStatus = 'waiting' | 'shown' | 'failed';

/**
 * A part of a page that its own reply fills (a figure, a card, a flag): nothing
 * before the reply, the reply's value, or its failure with a retry. A failed
 * reload of a part already shown keeps what it shows, as a list keeps its rows.
 */
export class ReplyPart {
  status: ReplyPartStatus = 'waiting';

  get shown(): boolean {
    return this.status === 'shown';
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  /** The reply came: its value is the part's. */
  show(): void {
    this.status = 'shown';
  }

  /** The reply failed: the part says so, unless it already shows an earlier reply of the same query. */
  fail(): void {
    if (this.status !== 'shown') this.status = 'failed';
  }

  /** `show()` or `fail()`. */
  settle(ok: boolean): void {
    if (ok) this.show();
    else this.fail();
  }

  /** Asked again after a failure, or asked for another query: nothing until its reply. */
  wait(): void {
    this.status = 'waiting';
  }
}
