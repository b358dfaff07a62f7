import { MyCommonUtil } from '@/public/common/my_common_util';

/** A detail rate (a real fraction): 0.85 gives "85%", 1 gives "100%", 0 gives "0". */
export function detailRate(x: number): string {
  return MyCommonUtil.getFormatPercent(Number.isFinite(x) && x !== 0 ? String(x) : '0.0');
}
