/** The median of `xs` (the mean of the middle two for an even count). */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Each sample against the base taken beside it: a swing of a shared machine
 * that slows both halves of a pair cancels out, where a ratio of two medians
 * taken apart carries it. The median of the pairs' ratios, their lowest and
 * highest; a pair missing a figure counts for none.
 * @param {Array<[number, number]>} pairs [sample, base] in ms
 */
export function pairedRatio(pairs) {
  const ratios = pairs.map(([a, b]) => a / b).filter((r) => Number.isFinite(r) && r > 0);
  if (ratios.length === 0) return { ratio: Number.NaN, low: Number.NaN, high: Number.NaN, pairs: 0 };
  return { ratio: median(ratios), low: Math.min(...ratios), high: Math.max(...ratios), pairs: ratios.length };
}
