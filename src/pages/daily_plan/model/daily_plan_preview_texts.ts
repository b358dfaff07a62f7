import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { MyDailyPlanDetailModel } from './my_daily_plan_detail_model';

// The texts the consumer preview builds from a plan record.

const md = (d: Date | null) => OrvoDateUtil.formatDate(d, { format: 'M月d日' });

/** "预售时间:3月5日", or "预售时间:3月5日~3月7日" over more than one day. */
export function preSaleText(m: MyDailyPlanDetailModel): string {
  return m.isSameDay ? `预售时间:${md(m.tmBuyStart)}` : `预售时间:${md(m.tmBuyStart)}~${md(m.tmBuyEnd)}`;
}

export function pickUpText(m: MyDailyPlanDetailModel): string {
  return `提货时间:${md(m.tmPickUp)}`;
}

/** "限量50份", or nothing below 1. */
export function previewLimitText(m: MyDailyPlanDetailModel): string {
  return m.limitQty < 1 ? '' : `限量${m.limitQty}份`;
}

export const shortPrice = (n: number): string => MyCommonUtil.getFixedAndHideZeo(n);

/** Every URL of every "DETAIL" group, in stored order. */
export function detailPictures(m: MyDailyPlanDetailModel): string[] {
  return m.productPics.filter((g) => g.mediaType === 'DETAIL').flatMap((g) => g.urls);
}

/** The URLs of the first "PRIMARY" group. */
export function mainPictures(m: MyDailyPlanDetailModel): string[] {
  return [...m.getPicsList('PRIMARY')];
}
