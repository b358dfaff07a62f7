// The four task states, their texts and colours. Anything else reads as a failed check.
import { Palette } from '@/orvo/palette';

export const SpotCheckState = {
  pendingOrder: 'PENDING_ORDER',
  awaiting: 'AWAITING',
  passed: 'PASSED',
  noPass: 'NO_PASS',
} as const;

/**
 * text is the label shown to the user; fore and bg are CSS colours, taken either from Palette or
 * written as hex strings.
 */
type Look = { text: string; fore: string; bg: string };

/**
 * NO_PASS has no row here. It misses the table like an unknown code and lands on kNoPass, so a
 * newly added state shows as 不合格 until it gets a row.
 */
const kLooks: ReadonlyArray<readonly [string, Look]> = [
  [SpotCheckState.pendingOrder, { text: '待下单', fore: Palette.red, bg: '#FFE1E6' }],
  [SpotCheckState.awaiting, { text: '待抽检', fore: '#FF9800', bg: '#FDF0DE' }],
  [SpotCheckState.passed, { text: '抽检合格', fore: Palette.primary, bg: Palette.primaryPale }],
];
const kNoPass: Look = { text: '不合格', fore: '#F83535', bg: '#FDE1E1' };

function lookOf(state: string | null | undefined): Look {
  // The match is strict, so null, undefined and '' find no row. The ?. keeps the miss from
  // throwing.
  return kLooks.find(([code]) => code === state)?.[1] ?? kNoPass;
}

export class MySpotCheckUtil {
  static getResultStatusString(state: string | null | undefined): string {
    return lookOf(state).text;
  }

  static getStatusFoceColor(state: string | null | undefined): string {
    return lookOf(state).fore;
  }

  static getStatusBgColor(state: string | null | undefined): string {
    return lookOf(state).bg;
  }
}
