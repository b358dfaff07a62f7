/*
 * Checks when a ticket stops being the latest: when a newer round of its key starts, or when the
 * owner is disposed. A ticket recomputes its answer on each read, so the tests take tickets first,
 * then start rounds or dispose, and read the same tickets again.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/orvo/notifier';
import { LatestOnly } from './latest_only';

describe('LatestOnly', () => {
  it('a new round supersedes every earlier ticket, the ones of current() too', () => {
    const latest = new LatestOnly(new ChangeNotifier());
    const before = latest.current();
    const first = latest.next();
    const sibling = latest.current();
    // The ticket in before holds round 0; next() moved the key to round 1, which first and sibling
    // share, so a sibling request does not end the first.
    expect([before.isLatest, first.isLatest, sibling.isLatest]).toEqual([false, true, true]);
    const second = latest.next();
    expect([first.isLatest, sibling.isLatest, second.isLatest]).toEqual([false, false, true]);
  });

  it('a ticket stays the latest while no round starts, and guards do not share rounds', () => {
    const owner = new ChangeNotifier();
    const areas = new LatestOnly(owner);
    const plans = new LatestOnly(owner);
    const area = areas.next();
    // Two rounds here bring plans to 2 while areas stays at 1: each guard counts for itself even
    // with a common owner.
    plans.next();
    plans.next();
    expect(area.isLatest).toBe(true);
  });

  it('ends every ticket once its owner is disposed, of every key, and those taken afterwards', () => {
    const owner = new ChangeNotifier();
    const latest = new LatestOnly(owner);
    const tickets = [latest.next(), latest.current(), latest.next('bill'), latest.current('balance')];
    expect(tickets.map((t) => t.isLatest)).toEqual([true, true, true, true]);
    owner.dispose();
    expect(tickets.map((t) => t.isLatest)).toEqual([false, false, false, false]);
    // The check reads disposed before the round, so even a ticket of a brand-new round starts out
    // ended.
    expect([latest.next().isLatest, latest.current('bill').isLatest]).toEqual([false, false]);
  });

  it('a key supersedes only its own rounds; the plain form is a key of its own', () => {
    const latest = new LatestOnly(new ChangeNotifier());
    const plain = latest.next();
    const balance = latest.next('balance');
    const bill = latest.next('bill');
    const billSibling = latest.current('bill');
    latest.next('bill');
    // The bill key is now at round 2, so both of its round 1 tickets have ended; balance and the
    // plain key are still at round 1.
    expect({
      plain: plain.isLatest,
      balance: balance.isLatest,
      bill: bill.isLatest,
      billSibling: billSibling.isLatest,
      balanceNow: latest.current('balance').isLatest,
    }).toEqual({ plain: true, balance: true, bill: false, billSibling: false, balanceNow: true });
    latest.next();
    expect([plain.isLatest, balance.isLatest]).toEqual([false, true]);
  });
});
