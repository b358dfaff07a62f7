import { describe, expect, it } from 'vitest';
import { median, pairedRatio } from './pairs.mjs';

describe('pairedRatio', () => {
  it('is the median of the per-pair ratios, not the ratio of the medians', () => {
    // a slow machine in the second pair slows both halves; the ratio of the medians (470 / 400) would say 1.175x
    const r = pairedRatio([
      [440, 400],
      [1200, 1000],
      [500, 400],
      [330, 300],
    ]);
    expect(r.ratio).toBeCloseTo(1.15);
    expect(r.low).toBeCloseTo(1.1);
    expect(r.high).toBeCloseTo(1.25);
    expect(r.pairs).toBe(4);
  });

  it('leaves out a pair missing a figure, and has no ratio without a pair', () => {
    expect(
      pairedRatio([
        [Number.NaN, 400],
        [600, 0],
        [450, 300],
      ]),
    ).toEqual({ ratio: 1.5, low: 1.5, high: 1.5, pairs: 1 });
    expect(pairedRatio([]).ratio).toBeNaN();
  });
});

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %d', (xs, m) => expect(median(xs)).toBe(m));
});
