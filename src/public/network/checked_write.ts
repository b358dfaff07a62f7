import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import type { MyResponseModel } from './my_response_model';

/** What reading the list found of a lost write: there, not there, or the list did not load (null). */
export type Arrival = boolean | null;

/** Reads whether the write arrived; `since` is when it was sent, less the clocks' slack. */
export type ArrivalCheck = (since: Date) => Promise<Arrival>;

/** `send`'s answer when the write whose reply was lost had arrived: nothing was sent again. */
export const kArrivedBefore = Symbol('arrivedBefore');

// The platform stamps its records by its own clock, the send time is the phone's.
const kClockSlackMs = 10 * 60 * 1000;

export const lostReplyText = (where: string): string =>
  `网络异常，未收到提交结果，请到${where}查看是否已提交成功`;
export const arrivedText = (where: string): string => `上次提交已成功，请在${where}查看，无需重复提交`;
export const uncheckedText = (where: string): string =>
  `暂时无法确认上次提交是否成功，请稍后再试或到${where}查看`;

/**
 * A form's write that must not be sent twice when its reply was lost (the
 * request went out, nothing came back). The lost write's message names where
 * to look; before the next send the form's list is read, and a write that
 * arrived is reported instead of sent again.
 */
export class CheckedWrite {
  private _lost: { check: ArrivalCheck; at: number } | null = null;

  /** `where`: the list or record the supplier reads, e.g. "留言列表". */
  constructor(readonly where: string) {}

  /** True while the last send's outcome is unknown. */
  get hasLostReply(): boolean {
    return this._lost !== null;
  }

  /**
   * Sends with `post` (given the lost-reply message for `lostReplyInfo`), unless
   * the previous send's reply was lost: then `check` of that send runs first.
   * Resolves to the reply, `kArrivedBefore` (the earlier send is there, after its
   * dialog) or null (the list did not load: nothing sent, after its toast).
   */
  async send(
    post: (lostReplyInfo: string) => Promise<MyResponseModel>,
    check: ArrivalCheck,
  ): Promise<MyResponseModel | typeof kArrivedBefore | null> {
    const lost = this._lost;
    if (lost) {
      const found = await OrvoLoading.withLoading('正在确认上次提交...', () =>
        lost.check(new Date(lost.at - kClockSlackMs)),
      );
      if (found === null) {
        OrvoLoading.showError(uncheckedText(this.where));
        return null;
      }
      this._lost = null;
      if (found) {
        await OrvoCustomAlertDialog.showWithOne(arrivedText(this.where));
        return kArrivedBefore;
      }
    }
    const at = Date.now();
    const r = await post(lostReplyText(this.where));
    if (r.unknownOutcome) this._lost = { check, at };
    return r;
  }
}

/** A record's time text ("yyyy-MM-dd HH:mm:ss") at or after `since`; no time is not. */
export function stampedSince(text: unknown, since: Date): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  const t = new Date(text.trim().replace(' ', 'T')).getTime();
  return Number.isFinite(t) && t >= since.getTime();
}
