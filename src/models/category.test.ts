/*
 * Checks that `Category` accepts loose replies: an id sent as text becomes a number, and null or
 * absent fields fall back to 0 and ''.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './category';

describe('Category', () => {
  it.each([
    [{ cateId: 12, cateName: '水果' }, 12, '水果'],
    [{ cateId: '7', cateName: null }, 7, ''],
    [{}, 0, ''],
  ])('reads %j', (json, id, name) => {
    const c = Category.fromJson(json);
    expect([c.cateId, c.cateName]).toEqual([id, name]);
  });

  it('reads lists leniently', () => {
    // Anything but an array gives [].
    expect(Category.listFromJson(null)).toEqual([]);
    expect(
      Category.listFromJson([{ cateId: 1, cateName: '蔬菜' }, 'x', null]).map((c) => c.cateName),
    ).toEqual(['蔬菜']);
  });
});
