/*
 * Checks the rules the demo stores rely on in the built catalogue: identifiers that never clash,
 * complete package data and lookups that miss cleanly.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE, catalogueByBarcode, catalogueGoods, ean13 } from './catalogue';

describe('the demo goods catalogue', () => {
  it('names each goods by one code, one SKU and barcodes no other goods carries', () => {
    const unique = (values: string[]) => new Set(values).size === values.length;
    expect(unique(CATALOGUE.map((g) => g.code))).toBe(true);
    expect(unique(CATALOGUE.map((g) => g.goodsSku))).toBe(true);
    // Includes the second barcodes that every seventh goods carries for its older packaging.
    expect(unique(CATALOGUE.flatMap((g) => g.barcodes))).toBe(true);
    for (const g of CATALOGUE) expect(catalogueByBarcode(g.barcodes[0])).toBe(g);
  });

  it('gives every goods a sellable record: a sales unit, a specification in its sales name, a whole box', () => {
    for (const g of CATALOGUE) {
      expect(g.packages[0]).toMatchObject({ stockUnitType: 'MIN', stockUnit: g.unit, packageQty: 1 });
      expect(g.unit).not.toBe('');
      expect(g.saleName).toContain(g.specification);
      expect(Number.isInteger(g.boxQty) && g.boxQty >= 1).toBe(true);
      // Recomputes the check digit: 697246100001 sums to 18 + 3 × 18 = 72, so 8 follows.
      expect(g.barcodes[0]).toBe(ean13(g.barcodes[0].slice(0, 12)));
    }
  });

  it('finds goods by code and knows no others', () => {
    expect(catalogueGoods(CATALOGUE[2].code)?.name).toBe(CATALOGUE[2].name);
    // Codes start at VP5101, so this one is unknown.
    expect(catalogueGoods('VP0000')).toBeUndefined();
    expect(catalogueByBarcode('')).toBeUndefined();
  });
});
