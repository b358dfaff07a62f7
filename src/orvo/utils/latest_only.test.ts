import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  it('a new round supersedes every earlier ticket, the ones of current() too', () => {
    const latest = new LatestOnly();
    const before = latest.current();
    const first = latest.next();
    const sibling = latest.current();
    expect([before.isLatest, first.isLatest, sibling.isLatest]).toEqual([false, true, true]);
    const second = latest.next();
    expect([first.isLatest, sibling.isLatest, second.isLatest]).toEqual([false, false, true]);
  });

  it('a ticket stays the latest while no round starts, and guards do not share rounds', () => {
    const areas = new LatestOnly();
    const plans = new LatestOnly();
    const area = areas.next();
    plans.next();
    plans.next();
    expect(area.isLatest).toBe(true);
  });
});
