import type { JsonMap } from '@/orvo/marco';

export const kNetworkErrorText = '网络连接失败，请先检查网络是否正常。';

/** The outcome of every server call; the payload lies under data["data"]. */
export class MyResponseModel {
  // kept out of the record's own keys: a lost reply compares as any other failure
  readonly #unknownOutcome: boolean;

  constructor(
    readonly success: boolean,
    readonly errInfo: string,
    readonly data: JsonMap = {},
    unknownOutcome = false,
  ) {
    this.#unknownOutcome = unknownOutcome;
  }

  /**
   * True when the request went out and no reply came (a dropped connection, a
   * time-out): the platform may have done what was asked. An error reply is false.
   */
  get unknownOutcome(): boolean {
    return this.#unknownOutcome;
  }

  static networkErrorInfo(): MyResponseModel {
    return new MyResponseModel(false, kNetworkErrorText, {});
  }
}
