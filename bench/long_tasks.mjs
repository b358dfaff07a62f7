/**
 * Long tasks as [start, duration] in ms, one task each. One task told to two
 * frames of the same page comes back from each, with times a fraction of a
 * millisecond apart: it counts once.
 * @param {Array<[number, number]>} tasks
 * @returns {Array<[number, number]>} by start
 */
export function onceEach(tasks) {
  const kept = [];
  for (const [s, d] of [...tasks].sort((a, b) => a[0] - b[0])) {
    if (kept.some(([ks, kd]) => Math.abs(ks - s) <= 2 && Math.abs(kd - d) <= 2)) continue;
    kept.push([s, d]);
  }
  return kept;
}
