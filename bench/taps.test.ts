/*
 * Checks that tapDuration takes the longest entry of the earliest interaction at or after the tap.
 */
import { describe, expect, it } from 'vitest';
import { tapDuration } from './taps.mjs';

describe('tapDuration', () => {
  it("is the longest entry of the first interaction from the tap on, not a later one's", () => {
    const events: Array<[number, number, number]> = [
      [7, 90, 300], // an earlier tap
      [8, 101, 40], // pointerdown
      [8, 102, 120], // click: the tap's figure
      [9, 400, 250], // the next tap
    ];
    expect(tapDuration(events, 100)).toBe(120);
  });

  it('is 0 for a tap whose events all stayed under the threshold', () => {
    // Start 10 lies before the tap at 100, so no entry passes the filter.
    expect(tapDuration([[3, 10, 64]], 100)).toBe(0);
  });
});
