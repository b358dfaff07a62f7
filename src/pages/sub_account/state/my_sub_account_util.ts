import { kJsonString } from '@/orvo/marco';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import type { MyResponseModel } from '@/public/network/my_response_model';

export const kOverdueDelayMs = 3000;

let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * The day's SMS check has lapsed ("validateCodeOverdue"): 3 s later the day is
 * forgotten and the pages above the first close. One wait at a time; it outlives
 * its page, and the live router closes what is still open.
 */
export const MySubAccountUtil = {
  smsLoseEfficacy(model: MyResponseModel): void {
    if (model.success) return;
    if (kJsonString(model.data, 'rspCode') !== 'validateCodeOverdue') return;
    if (pending !== null) return;
    pending = setTimeout(() => {
      pending = null;
      void OrvoSpUtil.remove(SpKeys.subAccountDate);
      OrvoNavigatorUtil.popRoot();
    }, kOverdueDelayMs);
  },

  /** Test use only. */
  reset(): void {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  },
};
