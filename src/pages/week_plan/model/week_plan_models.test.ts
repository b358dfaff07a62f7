/*
 * Checks how the two weekly plan models read loosely typed replies. The list row is read with a
 * numeric id, a string sales count and no start date at all, and its sort key is pinned because
 * the tab lists order by it. The detail record is read with unsorted days, a stray list entry and
 * an unparsable date, and its level and tag table is then used to look up display names.
 */
import { describe, expect, it } from 'vitest';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyWeekPlanDetailModel } from './my_week_plan_detail_model';
import { MyWeekPlanTabSubModel } from './my_week_plan_tab_sub_model';

const levels = [
  {
    promotionTagId: 1,
    promotionTagName: 'S级',
    activityTags: [{ activityTagId: 11, activityTagName: '爆品' }],
  },
  {
    promotionTagId: 2,
    promotionTagName: 'A级',
    activityTags: [{ activityTagId: 21, activityTagName: '新品' }],
  },
];

describe('MyWeekPlanTabSubModel', () => {
  it.each([
    ['UNFINISH', 100000],
    ['FINISH', 0],
    ['', 0],
  ])('status "%s" adds %i to the day count of its start', (status, extra) => {
    const m = MyWeekPlanTabSubModel.fromJson({
      id: 7001,
      status,
      startDate: '2026-12-28',
      salesPerWeek: '3',
    });
    expect([m.id, m.salesPerWeek]).toEqual(['7001', 3]);
    // The extra 100000 outweighs any realistic day count, so under the list's descending sort an
    // UNFINISH plan stands above every other status however late the others start.
    expect(m.sortKey).toBe(MyCommonUtil.difDayWithStart(new Date(2026, 11, 28)) + extra);
  });

  it('a plan without a start date starts today', () => {
    const m = MyWeekPlanTabSubModel.fromJson({});
    expect(OrvoDateUtil.formatDate(m.startDate, { format: 'yyyy-MM-dd' })).toBe(OrvoDateUtil.getNowDate());
  });
});

describe('MyWeekPlanDetailModel', () => {
  it('sorts the days by date and reads the lists leniently', () => {
    const m = MyWeekPlanDetailModel.fromJson({
      id: 'WP7001',
      salesPerWeek: '3',
      activityInfos: [{ promotionTagId: 1, activityTagId: 11, saleTimes: 1 }, 'x'],
      activityDates: [
        { date: '2026-12-30 00:00:00', promotionTagId: 2 },
        { date: '2026-12-28 00:00:00', activityTagId: 11, promotionTagId: 1, activityTagName: '爆品' },
      ],
      activityMetaInfos: levels,
    });
    expect(
      m?.activityDates.map((d) => [OrvoDateUtil.formatDate(d.date, { format: 'MM-dd' }), d.isTagged]),
    ).toEqual([
      ['12-28', true],
      ['12-30', false],
    ]);
    // The string "3" is read as a number, and the entry "x", which is no object, is dropped
    // instead of failing the whole record.
    expect([m?.salesPerWeek, m?.activityInfos.length]).toEqual([3, 1]);
  });

  it('a day whose date does not parse makes the reply unusable', () => {
    expect(MyWeekPlanDetailModel.fromJson({ activityDates: [{ date: '下周三' }] })).toBeNull();
  });

  // A tag is looked up inside its level: tag 21 exists under level 2, but paired with the unknown
  // level 9 it gives the fallback. Level 2 without a tag reads as the level name alone.
  it.each([
    [11, 1, '', 'S级/爆品'],
    [0, 2, '', 'A级'],
    [0, 0, '请选择促销等级/活动标签', '请选择促销等级/活动标签'],
    [21, 9, 'x', 'x'],
  ])('tag %i of level %i reads "%s"', (tag, level, fallback, text) => {
    const m = MyWeekPlanDetailModel.fromJson({ activityMetaInfos: levels });
    expect(m?.activityName(tag, level, fallback)).toBe(text);
  });
});
