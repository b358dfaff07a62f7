/*
 * Covers the pure helpers behind the plan pages: reading areas and their counts from a reply, and
 * turning counts, status codes and limits into display text. The cases sit mostly on the edges,
 * such as counts around 1, duplicate statuses and codes outside the badge table.
 */
import { describe, expect, it } from 'vitest';
import { MyResponseModel } from '@/public/network/my_response_model';
import { MyDailyPlanAreaModel, planCountLabel, readPlanAreas } from './plan_area_model';
import { planLimitText, planStatusBadge } from './plan_status';

describe('plan areas of a count reply', () => {
  it('reads the counts: the later entry of a status wins, entries without status and other statuses are ignored', () => {
    // SIGNUP is stored as 99, then overwritten by 3; CONFIRMED's 4 is stored but no field takes
    // it.
    const area = MyDailyPlanAreaModel.fromJson({
      areaId: 1035,
      areaName: '长株潭区域',
      unReadNum: '5',
      statusUnReadUmns: [
        { status: 'SIGNUP', umReadNum: 99 },
        { umReadNum: 7 },
        { status: '', umReadNum: 8 },
        { status: 'CONFIRMED', umReadNum: 4 },
        { status: 'UNCONFIRM', umReadNum: '2' },
        { status: 'SIGNUP', umReadNum: 3 },
        'not a record',
      ],
    });
    expect(area).toEqual(new MyDailyPlanAreaModel('1035', '长株潭区域', 5, 3, 2));
  });

  it.each([
    [0, '湖南区域', '湖南区域(0)'],
    [5, '湖南区域(5)', '湖南区域(5)'],
  ])('unread %i: the bar shows %s, the sheet %s', (unReadNum, bar, picker) => {
    const area = MyDailyPlanAreaModel.fromJson({ areaName: '湖南区域', unReadNum });
    expect([area.barText, area.pickerText]).toEqual([bar, picker]);
  });

  it.each([
    ['a failed reply', new MyResponseModel(false, '获取数据失败!', {}), null],
    ['no data', new MyResponseModel(true, '', { rspCode: 'success' }), []],
    ['empty areaInfos', new MyResponseModel(true, '', { data: { areaInfos: [] } }), []],
    ['one area', new MyResponseModel(true, '', { data: { areaInfos: [{ areaId: '101' }, null] } }), ['101']],
  ])('%s', (_name, response, ids) => {
    // Optional chaining turns a failed reply's null into undefined, and `?? null` restores it, so
    // a failure stays distinct from the [] of a successful reply without areas.
    expect(readPlanAreas(response)?.map((a) => a.areaId) ?? null).toEqual(ids);
  });

  it('labels a count only from 1 on', () => {
    expect([planCountLabel('提报', 0), planCountLabel('待确认', 2), planCountLabel('提报', -1)]).toEqual([
      '提报',
      '待确认(2)',
      '提报',
    ]);
  });
});

describe('plan status table', () => {
  // The 'toString' row guards the own-property check: a plain lookup would find the method
  // inherited from Object.prototype instead of falling back to the ended badge.
  it.each([
    ['UNFINISH', '待提报', 'orange'],
    ['FINISH', '已提报', 'primary'],
    ['UNCONFIRM', '待确认', 'orange'],
    ['CONFIRMED', '已确认', 'blue'],
    ['CANCELED', '已取消', 'grey'],
    ['SIGNUP', '已结束', 'grey'],
    ['', '已结束', 'grey'],
    ['toString', '已结束', 'grey'],
  ])('%s shows %s', (code, text, tone) => {
    expect(planStatusBadge(code)).toMatchObject({ text, tone });
  });

  it.each([
    [0, '不限量'],
    [-1, '不限量'],
    [3, '3份'],
  ])('limit %i reads %s', (qty, text) => {
    expect(planLimitText(qty)).toBe(text);
  });
});
