import { kJsonInt, kJsonList, kJsonMap, kJsonString } from '@/orvo/marco';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { MyResponseModel } from '@/public/network/my_response_model';

/** One area of a plan home's count reply, with its unread and per-status counts. */
export class MyDailyPlanAreaModel {
  constructor(
    readonly areaId: string = '',
    readonly areaName: string = '',
    readonly unReadNum: number = 0,
    /** Plans waiting to be reported ("SIGNUP"). */
    readonly signUpNum: number = 0,
    /** Plans waiting for the supplier's confirmation ("UNCONFIRM"). */
    readonly unConfirmNum: number = 0,
  ) {}

  static fromJson(json: unknown): MyDailyPlanAreaModel {
    const counts = new Map<string, number>();
    // A status given twice: the later entry wins; one without "status" is ignored.
    for (const entry of (kJsonList(json, 'statusUnReadUmns') ?? []).filter(isPlainMap)) {
      const status = kJsonString(entry, 'status');
      if (status !== '') counts.set(status, kJsonInt(entry, 'umReadNum'));
    }
    return new MyDailyPlanAreaModel(
      kJsonString(json, 'areaId'),
      kJsonString(json, 'areaName'),
      kJsonInt(json, 'unReadNum'),
      counts.get('SIGNUP') ?? 0,
      counts.get('UNCONFIRM') ?? 0,
    );
  }

  /** The sheet's text: the count always written, also 0. */
  get pickerText(): string {
    return `${this.areaName}(${this.unReadNum})`;
  }

  /** The bar's text: the bare name below 1 unread. */
  get barText(): string {
    return this.unReadNum < 1 ? this.areaName : this.pickerText;
  }
}

/**
 * The areas of a successful count reply, in reply order; null when the reply
 * failed (the caller keeps what it had). No "data" or no areas give [].
 */
export function readPlanAreas(response: MyResponseModel): MyDailyPlanAreaModel[] | null {
  if (!response.success) return null;
  const infos = kJsonList(kJsonMap(response.data, 'data'), 'areaInfos') ?? [];
  return infos.filter(isPlainMap).map((info) => MyDailyPlanAreaModel.fromJson(info));
}

/** A count label: the bare text below 1, else "text(n)". */
export function planCountLabel(text: string, count: number): string {
  return count < 1 ? text : `${text}(${count})`;
}

/** The weekly plan home reads the same count reply. */
export const MyWeekPlanAreaModel = MyDailyPlanAreaModel;
export type MyWeekPlanAreaModel = MyDailyPlanAreaModel;
