/*
 * Checks how the list and detail replies are read into models, and the texts and sums derived from
 * them. The fixtures are plain objects given to fromJson, many with texts for numbers, absent keys
 * or unusable values, so lenient reading is tested along with the figures. The weeks fixture
 * serves both the estimate sum and the weekly lookups. Dates that fall back to the present are
 * compared within five seconds.
 */
import { describe, expect, it } from 'vitest';
import { MySingleBiddingDetailModel } from './my_single_bidding_detail_model';
import { diffString, MySingleBiddingTabSubModel } from './my_single_bidding_tab_sub_model';

/**
 * Milliseconds, each unit built from the one before, so D is 86,400,000.
 */
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('MySingleBiddingTabSubModel', () => {
  // One row or more per branch. For the first, 26 whole hours less 24 leave 2, and 1565 whole
  // minutes less 60 * 26 leave 5; the 30 seconds are dropped. From one day up, zero hours and
  // minutes are still printed. A negative span fails every "at least 1" test and gives the empty
  // text.
  it.each([
    [D + 2 * H + 5 * M + 30 * S, '1天2小时5分钟'],
    [3 * D, '3天0小时0分钟'],
    [2 * H + 59 * S, '2小时0分钟'],
    [45 * M, '45分钟'],
    [30 * S, ''],
    [-5 * M, ''],
  ])('time left %i ms reads %j', (ms, text) => {
    expect(diffString(ms)).toBe(text);
  });

  it('reads a record leniently: the window against the server time, alias, numbers as texts', () => {
    const m = MySingleBiddingTabSubModel.fromJson({
      bidCode: 'BD1',
      aliasName: '',
      spuName: '麻阳冰糖橙',
      saleDuration: 4,
      totalAmount: '120',
      unitMeasurement: '斤',
      currentDate: '2026-12-26 10:00:00',
      bidStartTime: '2026-12-26T12:30:00',
      bidEndTime: '2026-12-27 12:05:30',
      saleStartDate: '2026-12-28',
      saleEndDate: 'not a date',
    });
    // The alias key is present, so its empty value wins over spuName.
    expect(m.spuName).toBe('');
    expect(m.saleDuration).toBe('4');
    expect(m.resultQtyString).toBe('120斤');
    expect(m.startDiffString).toBe('2小时30分钟');
    // From 10:00:00 to 12:05:30 the next day is 26 hours, 5 minutes and 30 seconds.
    expect(m.endDiffString).toBe('1天2小时5分钟');
    // Months count from 0 in the Date constructor, so 11 is December; the day is read as local
    // midnight.
    expect(m.saleStartDate).toEqual(new Date(2026, 11, 28));
    // The unreadable date becomes the moment of reading, which can't be matched exactly.
    expect(Math.abs(m.saleEndDate.getTime() - Date.now())).toBeLessThan(5000);
  });

  // A null alias still counts as present and hides the name. Absent, zero and unreadable totals
  // all stay below 1, so no unit is shown.
  it.each([
    [{ spuName: '宁乡花猪' }, '宁乡花猪', '未投标'],
    [{ aliasName: '精选花猪', spuName: '宁乡花猪', totalAmount: 0 }, '精选花猪', '未投标'],
    [{ aliasName: null, spuName: '宁乡花猪', totalAmount: 'x' }, '', '未投标'],
  ])('name and quantity of %j', (json, name, qty) => {
    const m = MySingleBiddingTabSubModel.fromJson(json);
    expect([m.spuName, m.resultQtyString]).toEqual([name, qty]);
  });
});

/**
 * T1 sells once, in week 1; T2 sells twice in each week. Some figures are texts on purpose.
 */
const weeks = [
  {
    weekNo: 1,
    baseAmount: 110,
    activityInfos: [
      { activityTagId: 'T1', saleTimes: 1 },
      { activityTagId: 'T2', saleTimes: '2' },
    ],
  },
  { weekNo: 2, baseAmount: '110', activityInfos: [{ activityTagId: 'T2', saleTimes: 2 }] },
];

describe('MySingleBiddingDetailModel.fromJson', () => {
  it('activityGroups: subtotals, descriptions, fee lines from rateInfo, weeks summed', () => {
    const m = MySingleBiddingDetailModel.fromJson({
      spuName: '麻阳冰糖橙',
      saleDuration: '4',
      saleStartDate: '2027-03-02',
      saleEndDate: '2027-03-29 23:59:59',
      qualityGrade: '特级\n果径75mm以上',
      salesPerWeek: 3,
      activityGroups: [
        {
          id: 'T1',
          name: '周末',
          desc: '周六日上线',
          unitBaseAmount: 50,
          submissionUnitBaseAmount: 60,
          totalSaleTimes: 4,
        },
        { id: 'T2', name: '日常', unitBaseAmount: '30', totalSaleTimes: 8 },
        'not a record',
      ],
      rateInfo: [
        { rateName: '周末', rateValue: '8%' },
        { rateName: '日常', rateValue: '6%' },
      ],
      bidWeekInfos: weeks,
    });
    // T1 is 60 * 4 = 240. T2 has no submitted bid, so its subtotal is 0 * 8 = 0. The element that
    // is not a record is skipped.
    expect(m.activityList.map((a) => [a.id, a.unitBaseAmount, a.bidSubtotal])).toEqual([
      ['T1', 50, 240],
      ['T2', 30, 0],
    ]);
    expect(m.hasActivityDesc).toBe(true);
    expect(m.rateString).toBe('周末 8%、日常 6%');
    expect(m.totalBaseAmount).toBe(220);
    // Reading a reply leaves the bid total at its initial 0.
    expect(m.totalBidAmount).toBe(0);
    // The line feed is removed, with no blank put in its place.
    expect(m.qualityGrade).toBe('特级果径75mm以上');
    // The 4 weeks come from saleDuration; the 28 days are counted from the dates, 2 to 29 March
    // with both ends, and the late closing time adds no day.
    expect(m.periodString).toBe('3月2日-3月29日(共4周,28天)');
    expect(m.salesPerWeek).toBe(3);
  });

  // Fee lines and activities choose their source keys separately: tags before rateInfo for fees;
  // groups, then tags, then meta infos for activities. A key that is present ends the search even
  // if its value is empty or not a list.
  it.each([
    [
      'tags beside rateInfo: fees and activities from the tags',
      {
        activityTags: [{ id: 'T1', name: '周末', rate: 0.08, unitBaseAmount: 5 }],
        rateInfo: [{ rateName: 'x', rateValue: 'y' }],
      },
      '周末 0.08',
      ['周末'],
    ],
    [
      'empty tags: no fee lines even with rateInfo',
      { activityTags: [], rateInfo: [{ rateName: 'x', rateValue: 'y' }] },
      '',
      [],
    ],
    [
      'empty groups decide: no activities though tags are filled',
      { activityGroups: [], activityTags: [{ id: 'T1', name: '周末', rate: '8%' }] },
      '周末 8%',
      [],
    ],
    [
      'meta infos: named activities, all figures 0',
      { activityMetaInfos: [{ activityTagId: 'T9', activityTagName: '秒杀' }], rateInfo: [] },
      '',
      ['秒杀'],
    ],
    [
      'groups that are not a list',
      { activityGroups: 'x', activityMetaInfos: [{ activityTagName: '秒杀' }] },
      '',
      [],
    ],
  ])('%s', (_name, json, rates, names) => {
    const m = MySingleBiddingDetailModel.fromJson(json);
    expect(m.rateString).toBe(rates);
    expect(m.activityList.map((a) => a.name)).toEqual(names);
    // No row gives a submitted bid, so the subtotals are 0; an empty list passes as well.
    expect(m.activityList.every((a) => a.bidSubtotal === 0)).toBe(true);
  });

  it('an empty alias hides the name; no weeks give estimate 0; missing dates are now', () => {
    const m = MySingleBiddingDetailModel.fromJson({ aliasName: '', spuName: '麻阳冰糖橙' });
    expect(m.spuName).toBe('');
    expect(m.totalBaseAmount).toBe(0);
    expect(m.salesPerWeek).toBe(0);
    expect(Math.abs(m.saleStartDate.getTime() - Date.now())).toBeLessThan(5000);
    // Null tells a model that has read no reply from one whose reply lacked the figure, which
    // gives 0.
    expect(new MySingleBiddingDetailModel().salesPerWeek).toBeNull();
  });

  it('weekly lookups: empty cells and "0" totals for weeks and activities without sale times', () => {
    const m = MySingleBiddingDetailModel.fromJson({ saleDuration: 3, bidWeekInfos: weeks });
    // Week 3 lies within the sale period but has no entry: its cells are empty while its total
    // reads "0".
    expect(
      [1, 2, 3].map((n) => [m.weekActivityQty(n, 'T1'), m.weekActivityQty(n, 'T2'), m.totalQtyWeek(n)]),
    ).toEqual([
      ['1', '2', '3'],
      ['', '2', '2'],
      ['', '', '0'],
    ]);
    // T2 adds up 2 + 2 over both weeks, T3 occurs in none, and the grand total is 1 + 2 + 2.
    expect([
      m.totalQtyActivity('T1'),
      m.totalQtyActivity('T2'),
      m.totalQtyActivity('T3'),
      m.totalQty(),
    ]).toEqual(['1', '4', '0', '5']);
  });

  // Both statuses must match for the plan to be hidden. The spellings differ by field: "BIDDING"
  // is an outcome state, "BIDING" a list status.
  it.each([
    ['POSTPONE', 'BIDING', false],
    ['POSTPONE', 'TO_START', false],
    ['POSTPONE', 'TO_BE_OPENED', true],
    ['BIDDING', 'BIDING', true],
  ])('biddingStatus %s with list status %s shows the plan: %s', (biddingStatus, bidStatus, shows) => {
    const m = MySingleBiddingDetailModel.fromJson({ biddingStatus });
    // fromJson does not read bidStatus, so it is set by hand.
    m.bidStatus = bidStatus;
    expect(m.showsPlan).toBe(shows);
  });
});
