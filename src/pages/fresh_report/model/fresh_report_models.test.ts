/*
 * Checks how the report models read loosely typed replies and what they show for them. Replies go
 * through the fromJson readers, and the stored report is then copied by updateDetail into the
 * form's model, where empty texts become a blank and sale amounts are shortened. The tables hold
 * the edge cases: unknown statuses, missing or wrongly typed values, and amounts that are not
 * plain decimals.
 */
import { describe, expect, it } from 'vitest';
import { FreshReportAddModel, storedSaleAmt } from './fresh_report_add_model';
import {
  FreshReportAreaModel,
  FreshReportDetailModel,
  GoodsReportActivityGroupModel,
} from './fresh_report_detail_model';
import { FreshReportHomeListModel, FreshReportStatusModel } from './fresh_report_home_list_model';

describe('FreshReportHomeListModel', () => {
  // INIT and BID have fixed notes, so their remark is ignored; CONFIRM and REJECT show it only
  // when it is not empty. A null status reads as an empty text and, like the unknown WITHDRAW,
  // gives neither pill nor note.
  it.each([
    ['INIT', '', '审核中', '平台正在审核中.....'],
    ['INIT', 'ok', '审核中', '平台正在审核中.....'],
    ['CONFIRM', 'ok', '上线申请通过', '审核原因:ok'],
    ['CONFIRM', '', '上线申请通过', ''],
    ['REJECT', '价格偏高', '审核不通过', '审核原因:价格偏高'],
    ['REJECT', null, '审核不通过', ''],
    ['BID', 'x', '参与竞标', '竞标商品，竞标权申请通过'],
    ['WITHDRAW', 'x', '', ''],
    [null, 'x', '', ''],
  ])('status %j with remark %j: pill %j, note %j', (dataStatus, auditRemark, pill, note) => {
    const m = FreshReportHomeListModel.fromJson({ dataStatus, auditRemark });
    expect([m.dataStatusStr, m.remark]).toEqual([pill, note]);
  });

  it('reads numbers as texts and anything unreadable as the defaults', () => {
    // The id "3007" becomes the number 3007 and the number 12 the text "12", while null and an
    // object both fall back to an empty text.
    const m = FreshReportHomeListModel.fromJson({ id: '3007', itemName: 12, tmSmp: null, sendDate: {} });
    expect(m).toMatchObject({ id: 3007, itemName: '12', tmSmp: '', sendDate: '' });
    expect(FreshReportHomeListModel.fromJson('no record')).toMatchObject({ id: 0, areaName: '' });
    expect(FreshReportStatusModel.fromJson({})).toEqual(new FreshReportStatusModel('', '全部状态'));
  });
});

describe('the report records', () => {
  it('an area entry without a name has an empty name; only the default stands for all areas', () => {
    expect(FreshReportAreaModel.fromJson({ areaId: '101' })).toEqual(new FreshReportAreaModel(101, ''));
    expect(new FreshReportAreaModel()).toEqual({ areaId: 0, areaName: '全部区域' });
    // Only the first of the three entries is a plain map; the text and the null are filtered out,
    // which leaves one area.
    expect(
      FreshReportAreaModel.listFromJson([{ areaId: 102, areaName: '湖北区域' }, 'x', null]),
    ).toHaveLength(1);
    expect(GoodsReportActivityGroupModel.fromJson({ bidGroupId: '9001', bidGroupName: 7 })).toEqual(
      new GoodsReportActivityGroupModel(9001, '7', ''),
    );
  });

  // Wrong kinds of "bidRels" must end as an empty list and not throw. In the last row one record
  // survives out of four entries, and the copy starts empty, so its count equals the stored one.
  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['empty', [], 0],
    ['not a list', { saleAmt: '1' }, 0],
    ['a text', 'x', 0],
    ['entries that are no records skipped', [{ saleAmt: '1' }, 'x', 3, null], 1],
  ])('"bidRels" %s gives %i group entries, and updateDetail copies as many', (_, bidRels, n) => {
    const detail = FreshReportDetailModel.fromJson({ itemName: '秭归脐橙', bidRels });
    expect(detail.bidRels).toHaveLength(n);
    const copy = new FreshReportAddModel();
    copy.updateDetail(detail);
    expect(copy.bidRels).toHaveLength(n);
  });

  it('updateDetail: blanks for empty texts, group entries with the amount shortened and no names', () => {
    const detail = FreshReportDetailModel.fromJson({
      areaName: '湖南区域',
      itemName: ' 麻阳冰糖橙 ',
      yieldly: '',
      purchaseCost: 18,
      bidRels: [
        {
          bidGroupName: '社区爆品组',
          activityTagNames: '爆品',
          specification: '5斤/箱',
          saleAmt: '12.50',
          limitQty: 200,
        },
      ],
    });
    const copy = new FreshReportAddModel();
    copy.updateDetail(detail);
    // Only an exactly empty text turns into a blank: variety is missing and yieldly is empty, so
    // both read " ", while the outer blanks of itemName stay as they are.
    expect(copy).toMatchObject({
      areaName: '湖南区域',
      itemName: ' 麻阳冰糖橙 ',
      variety: ' ',
      yieldly: ' ',
      purchaseCost: '18',
      sendDate: ' ',
    });
    // updateDetail builds a new entry and copies three fields, so the group name and tags keep
    // their empty defaults.
    expect(copy.bidRels[0]).toEqual(
      expect.objectContaining({
        specification: '5斤/箱',
        saleAmt: '12.5',
        limitQty: '200',
        bidGroupName: '',
        activityTagNames: '',
      }),
    );
  });

  // Number() would accept "Infinity" and "0x10", but the decimal pattern rejects them first, so
  // they stay as stored. " 7.1 " is trimmed before the match and comes out as "7.1".
  it.each([
    ['12.50', '12.5'],
    ['3', '3'],
    ['2.00', '2'],
    ['0.333', '0.33'],
    [' 7.1 ', '7.1'],
    ['面议', '面议'],
    ['12元', '12元'],
    ['Infinity', 'Infinity'],
    ['0x10', '0x10'],
    ['', ' '],
  ])('a stored sale amount %j reads %j', (stored, shown) => {
    expect(storedSaleAmt(stored)).toBe(shown);
  });
});
