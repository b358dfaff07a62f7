/*
 * Pins how the model fills gaps, both when it parses a reply and when it is built from a few
 * fields.
 */
import { MyLiveVideoAddDetailModel } from './my_live_video_add_detail_model';

describe('MyLiveVideoAddDetailModel', () => {
  it('reads a reply leniently: numbers as texts, missing or odd times become now', () => {
    const before = Date.now();
    const m = MyLiveVideoAddDetailModel.fromJson({
      acId: 7,
      prName: '冰糖橙',
      limitQty: '50',
      saleQty: null,
      tmBuyStart: '2026-03-01 10:00:00',
      tmBuyEnd: 'not a date',
    });
    expect([m.acId, m.prName, m.limitQty, m.saleQty, m.imgTxtId]).toEqual(['7', '冰糖橙', 50, 0, '']);
    // `Date` counts months from 0, so 2 is March; the reply's time is read as local time.
    expect(m.tmBuyStart).toEqual(new Date(2026, 2, 1, 10, 0, 0));
    // The fallback time is taken inside `fromJson`, after `before`, so only a lower bound can be
    // checked.
    expect(m.tmBuyEnd.getTime()).toBeGreaterThanOrEqual(before);
    expect(m.tmPickUp.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('a record built by hand holds only what it is given', () => {
    const m = new MyLiveVideoAddDetailModel({ prName: '冰糖橙', spuSn: 'S1', acId: 'A1' });
    expect([m.prId, m.imgTxtId, m.limitQty, m.spuSn]).toEqual(['', '', 0, 'S1']);
  });
});
