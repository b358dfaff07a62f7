/*
 * Checks the goods-preview text builders and JSON models on plain values, with no rendering or
 * network. Tables pin the length limits and date forms at their edges, and the model cases feed
 * incomplete replies through fromJson to fix what each gap turns into.
 */
import { describe, expect, it } from 'vitest';
import { GoodsPreviewDetailDataModel, postMedia } from './goods_preview_detail_data_model';
import { GoodsPreviewTabSubModel } from './goods_preview_tab_sub_model';
import {
  cardPriceText,
  kCardOneTextMax,
  kDetailOneTextMax,
  limitTexts,
  saleDatesText,
} from './goods_preview_texts';

describe('limit texts', () => {
  // The first two rows sit on the card's edge: "限量9999份(每人限购999份)" has 7 + 10 = 17 characters and
  // fits, one more digit makes 18. On the detail, 100000 and 1000 give 9 + 11 = 20, over its 19.
  it.each([
    // card: one text below 18 characters, counted with both numbers
    [9999, 999, kCardOneTextMax, { total: '限量9999份', perBuyer: '(每人限购999份)', oneText: true }],
    [99999, 999, kCardOneTextMax, { total: '限量99999份', perBuyer: '(每人限购999份)', oneText: false }],
    [0, 5, kCardOneTextMax, { total: '', perBuyer: '(每人限购5份)', oneText: true }],
    [0, 0, kCardOneTextMax, { total: '', perBuyer: '', oneText: true }],
    // detail: up to 19
    [100, 2, kDetailOneTextMax, { total: '限量100份', perBuyer: '(每人限购2份)', oneText: true }],
    [
      100000,
      1000,
      kDetailOneTextMax,
      { total: '限量100000份', perBuyer: '(每人限购1000份)', oneText: false },
    ],
    [0, 3, kDetailOneTextMax, { total: '', perBuyer: '(每人限购3份)', oneText: true }],
  ])('%s / %s (max %s)', (limit, each, max, want) => {
    expect(limitTexts(limit, each, max)).toEqual(want);
  });
});

describe('card texts', () => {
  // An end that is no date cannot be the same day, so the third row passes through the range
  // branch and falls back to the start alone.
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05 23:00:00', '3月5日'],
    ['2024-03-05 10:00:00', '2024-03-07 09:00:00', '3月5日~3月7日'],
    ['2024-03-05 10:00:00', '', '3月5日'],
    ['', '', ''],
  ])('sale dates %s to %s: %s', (start, end, want) => {
    expect(saleDatesText(start, end)).toBe(want);
  });

  // Whole numbers gain one decimal; 26.85 must keep both of its digits, so it may not be rounded
  // to one.
  it.each([
    [12, '12.0'],
    [9.9, '9.9'],
    [0, '0.0'],
    [26.85, '26.85'],
  ])('price %s: %s', (x, want) => {
    expect(cardPriceText(x)).toBe(want);
  });

  // The status comes from the field's initial value; fromJson does not read it.
  it('a record of numbers as texts, nulls and missing keys reads without a fault; the status is PASS', () => {
    const m = GoodsPreviewTabSubModel.fromJson({ limitQty: '100', saleAmt: '8', prName: null, folQty: '' });
    expect([m.limitQty, m.saleAmt, m.prName, m.folQty, m.imgTxtId, m.status]).toEqual([
      100,
      8,
      '',
      0,
      '',
      'PASS',
    ]);
  });
});

describe('GoodsPreviewDetailDataModel', () => {
  // Both '' and null count as empty here. The picture list drops the number 2 and the empty text,
  // and the absent "onlineImage" leaves the default without posts.
  it('takes "dailySaleTime" for empty buy times, which makes the sale one day', () => {
    const m = GoodsPreviewDetailDataModel.fromJson({
      tmBuyStart: '',
      tmBuyEnd: null,
      dailySaleTime: '2026-12-27 10:00:00',
      primaryImages: ['a', 2, ''],
    });
    expect([m.tmBuyStart, m.tmBuyEnd, m.isSameDay]).toEqual([
      '2026-12-27 10:00:00',
      '2026-12-27 10:00:00',
      true,
    ]);
    expect(m.primaryImages).toEqual(['a']);
    expect(m.onlineImage.texts).toEqual([]);
  });

  // The video stands between two pictures in the input, so the test shows the regrouping as well
  // as the kept picture order. The second post's null media must give two empty lists.
  it("puts a post's videos before its pictures and skips other kinds", () => {
    const m = GoodsPreviewDetailDataModel.fromJson({
      onlineImage: {
        texts: [
          {
            textContent: '<p>x</p>',
            medias: [
              { resourceType: 'IMG', originalImgUrl: 'p1' },
              { resourceType: 'VIDEO', videoUrl: 'v1', firstFrameImg: 'f1' },
              { resourceType: 'AUDIO', originalImgUrl: 'a' },
              { resourceType: 'IMG', originalImgUrl: 'p2' },
            ],
          },
          { medias: null },
        ],
      },
    });
    const [first, second] = m.onlineImage.texts.map(postMedia);
    expect(first.videos.map((v) => v.videoUrl)).toEqual(['v1']);
    expect(first.pictures).toEqual(['p1', 'p2']);
    expect(second).toEqual({ videos: [], pictures: [] });
  });
});
