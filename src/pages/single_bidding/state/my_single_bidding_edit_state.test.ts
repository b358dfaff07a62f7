/*
 * Drives MySingleBiddingEditState without a page: text goes in through its change handlers or
 * straight into its fields, and the outcome is read from the error toast, the two spied dialog
 * openers and the recorded requests. Tests of the checks use a hand-built tender, while some of
 * the sending tests load their record through a request first. The dialog openers are stubs, so a
 * test presses a button by calling the callback handed to them. Recording has to start after any
 * request that a test does not want counted.
 */
import { signInDemo } from '@test/demo_session';
import { type RecordedRequest, recordRequests } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { MyUserInfo } from '@/public/instance/user_info';
import { MySingleBiddingDetailModel } from '../model/my_single_bidding_detail_model';
import { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import { filterBidInput, MySingleBiddingEditState } from './my_single_bidding_edit_state';

/**
 * Leaves the path as the state passed it on, for instance "api/vendor/bidding/add"; the query is
 * not part of pathname.
 */
const pathOf = (r: RecordedRequest) => r.url.pathname.replace('/demo/api/', '');

/** A tender in bidding: 周末 50 x 4 and 日常 30 x 8 (estimate 440), 秒杀 without an estimate. */
function tender(extra: Record<string, unknown> = {}): MySingleBiddingDetailModel {
  // The extra keys are spread last and replace whole values, so passing bidWeekInfos swaps the
  // entire list of weeks.
  return MySingleBiddingDetailModel.fromJson({
    spuName: '麻阳冰糖橙',
    unitMeasurement: '斤',
    saleDuration: 4,
    saleStartDate: '2027-03-02',
    saleEndDate: '2027-03-29',
    biddingStatus: 'BIDDING',
    activityGroups: [
      { id: 'T1', name: '周末', unitBaseAmount: 50, totalSaleTimes: 4 },
      { id: 'T2', name: '日常', unitBaseAmount: 30, totalSaleTimes: 8 },
      { id: 'T3', name: '秒杀', unitBaseAmount: 0, submissionUnitBaseAmount: 7, totalSaleTimes: 4 },
    ],
    bidWeekInfos: [{ weekNo: 1, baseAmount: 440 }],
    ...extra,
  });
}

/**
 * Fills the state by hand instead of loading it, so loaded stays false. The bids may be fewer than
 * the activities: a missing text is read as empty and counts as 0.
 */
function stateWith(detail: MySingleBiddingDetailModel, bids: string[], origin = '湖南怀化', grade = '特级') {
  const item = MySingleBiddingTabSubModel.fromJson({ bidCode: 'BD2612&1#', bidStatus: 'BIDING' });
  const state = new MySingleBiddingEditState(item);
  state.detailModel = detail;
  // Assigned directly, past filterBidInput, which is how a text such as "-5" can reach the checks.
  state.bidTexts = bids;
  // Comes after detailModel is assigned, because the handler also writes the trimmed text into the
  // current record.
  state.onOriginChanged(origin);
  state.onGradeChanged(grade);
  return state;
}

let one: ReturnType<typeof vi.spyOn>;
let two: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  signInDemo();
  // Expected again as the bidder in the body of a sent bid.
  MyUserInfo.instance.contacts = '李建国';
  one = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
  // Confirmations opened through ask arrive here as well: the first argument is the OK callback,
  // the second the options.
  two = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('bid inputs', () => {
  // A zero survives only behind a nonzero digit: "05" loses its zero, "50" keeps it. In "a1b0 2"
  // the runs are "1" and "2", joined to "12". The cut to 8 characters comes after the joining.
  it.each([
    ['0', ''],
    ['05', '5'],
    ['50', '50'],
    ['123456789', '12345678'],
    ['a1b0 2', '12'],
    ['-12', '12'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(filterBidInput(typed)).toBe(kept);
  });

  it('typing updates the subtotal and the total row; emptying sets 0', () => {
    const state = stateWith(tender(), ['', '', '']);
    state.onBidChanged(0, '60');
    state.onBidChanged(1, '40');
    // 秒杀 has no input: its 7 on record counts with 4 sale times
    expect([state.detailModel.activityList[0].bidSubtotal, state.bidTotal]).toEqual([240, 240 + 320 + 28]);
    // An emptied input is stored as 0, which leaves 40 x 8 = 320 plus the 28 on record, 348 in
    // total.
    state.onBidChanged(0, '');
    expect([state.detailModel.activityList[0].submissionUnitBaseAmount, state.bidTotal]).toEqual([0, 348]);
  });
});

// The rows follow the order of the checks. 49 is under the slot estimate of 50; -5 is caught by
// the negative check before the slot comparison could report it; 50 x 4 + 30 x 8 = 440 passes each
// slot but stays under the 600 of the week.
describe('MySingleBiddingEditState.onPost', () => {
  it.each([
    ['a bid below the estimate', tender(), ['49', '30'], '活动:周末\n单坑竞标量必须大于单坑预估量'],
    ['a negative bid on record', tender(), ['-5', '30'], '单坑预佑销量不能小于0'],
    [
      'a total below the estimate',
      tender({ bidWeekInfos: [{ baseAmount: 600 }] }),
      ['50', '30'],
      '竞标总销量不能低于预估总销量。',
    ],
  ])('%s: the error toast, nothing sent', (_name, detail, bids, text) => {
    const seen = recordRequests();
    // Not awaited: these checks return before the first dialog, so the toast is already set when
    // the call comes back.
    stateWith(detail, bids).onPost();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text });
    expect(seen).toEqual([]);
    expect(two).not.toHaveBeenCalled();
  });

  // Lengths are taken after trimming, so three spaces count as empty and 21 characters are one too
  // many. The bids 50 and 30 give exactly 440 and get past the total check, which runs before the
  // text checks.
  it.each([
    ['', '特级', '产地：不能为空，字符长度 1-20!'],
    ['   ', '特级', '产地：不能为空，字符长度 1-20!'],
    ['产'.repeat(21), '特级', '产地：不能为空，字符长度 1-20!'],
    ['湖南怀化', '', '质量等级：不能为空，字符长度 1-20!'],
    ['湖南怀化', '级'.repeat(21), '质量等级：不能为空，字符长度 1-20!'],
  ])('origin %j, grade %j: %s', (origin, grade, text) => {
    stateWith(tender(), ['50', '30'], origin, grade).onPost();
    expect(OrvoLoading.current?.text).toBe(text);
  });

  // Both limits are inclusive. 200 x 4 + 120 x 8 = 1760 is exactly 4 x 440 and goes on to the
  // confirmation, while 201 makes it 1764 and is turned back.
  it.each([
    [
      'equal bids, the estimate exactly, 20 characters after trimming',
      ['50', '30'],
      ` ${'产'.repeat(20)} `,
      'confirm',
    ],
    ['4 x the estimate exactly', ['200', '120'], '湖南', 'confirm'],
    ['one more than 4 x', ['201', '120'], '湖南', 'four'],
  ])('%s', (_name, bids, origin, outcome) => {
    stateWith(tender(), bids, origin).onPost();
    expect(OrvoLoading.current).toBeNull();
    if (outcome === 'four') {
      expect(one).toHaveBeenCalledWith('您填写的竞标量，已超过预估销量的4倍，请返回重新填写！', {
        title: '温馨提示',
      });
      expect(two).not.toHaveBeenCalled();
    } else {
      expect(two.mock.calls[0][1]).toMatchObject({ title: '投标确认', buttonRadius: 10 });
    }
  });

  // Without weeks the estimated total is 0, and so is four times that total. A bid of 0 is neither
  // below the one nor above the other, so it reaches the confirmation.
  it('no weeks: any positive total meets the 4-times dialog, 0 goes to confirmation', () => {
    const noWeeks = () =>
      tender({ bidWeekInfos: null, activityGroups: [{ id: 'T1', name: '周末', totalSaleTimes: 4 }] });
    stateWith(noWeeks(), ['']).onPost();
    expect(two).toHaveBeenCalledTimes(1);
    const positive = noWeeks();
    // Needed for the input to count at all, since an activity with an estimate below 1 bids 0. The
    // bid is then 1 x 4 = 4, which is more than 4 x 0.
    positive.activityList[0].unitBaseAmount = 1;
    stateWith(positive, ['1']).onPost();
    expect(one).toHaveBeenCalledTimes(1);
  });

  // The slot bids equal their estimates because a lower one would end in the slot toast first;
  // only the total, 440 against 900, falls short.
  it('a postponed tender below the estimate offers re-entering or abandoning', () => {
    const state = stateWith(tender({ biddingStatus: 'POSTPONE', bidWeekInfos: [{ baseAmount: 900 }] }), [
      '50',
      '30',
    ]);
    // onPost looks up onCancelBig when the button is tapped, so a spy put on the instance
    // beforehand sees the call.
    const abandon = vi.spyOn(state, 'onCancelBig');
    state.onPost();
    const [reenter, options] = two.mock.calls[0];
    expect(options).toMatchObject({
      title: '温馨提示',
      desc: '竞标量低于底标量，请您重新投标',
      buttonRadius: 10,
      cancelText: '放弃本次竞标',
      okText: '重新输入',
    });
    reenter();
    expect(abandon).not.toHaveBeenCalled();
    options.onCancelTap();
    expect(abandon).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  it('loads the detail by the encoded code and fills the inputs', async () => {
    const seen = recordRequests();
    const item = MySingleBiddingTabSubModel.fromJson({ bidCode: 'BD26121000', bidStatus: 'BIDING' });
    const state = new MySingleBiddingEditState(item);
    await state.onRefreshData();
    expect(pathOf(seen[0])).toBe('api/vendor/bidding/detail');
    // The code appears twice because the detail path carries it in its own query and the query
    // parameters add it again.
    expect(seen[0].url.searchParams.getAll('bidCode')).toEqual(['BD26121000', 'BD26121000']);
    expect(state.detailModel.spuName).toBe('麻阳冰糖橙 2.5kg');
    // Taken from the list item, which overrides whatever the reply held.
    expect(state.detailModel.bidStatus).toBe('BIDING');
    // A submitted amount of 0 is shown as an empty input, not as "0".
    expect(state.bidTexts).toEqual(['', '', '']);
  });

  it('a code with "&" and "#" stays one query value', async () => {
    const seen = recordRequests();
    const item = MySingleBiddingTabSubModel.fromJson({ bidCode: 'B&x=1#y', bidStatus: 'BIDING' });
    await new MySingleBiddingEditState(item).onRefreshData();
    // Unencoded, the "&" would end the value after "B" and the "#" would start a fragment that is
    // never sent.
    expect(seen[0].url.search.startsWith('?bidCode=B%26x%3D1%23y&')).toBe(true);
  });

  it('confirmed: one bid per double tap, the body, "投标成功！" then the page closes with "OK"', async () => {
    const item = MySingleBiddingTabSubModel.fromJson({ bidCode: 'BD26121000', bidStatus: 'BIDING' });
    const state = new MySingleBiddingEditState(item);
    await state.onRefreshData();
    state.onBidChanged(0, '60');
    state.onBidChanged(1, '40');
    state.onOriginChanged(' 湖南怀化 ');
    state.onGradeChanged('特级');
    state.onPost();
    // Recording starts after the load, so the detail request is not counted among the sent ones.
    const seen = recordRequests();
    const confirm = two.mock.calls[0][0] as () => void;
    confirm();
    // The question is already answered by the first call, so the second one must not send another
    // bid.
    confirm();
    await vi.waitFor(() => expect(one).toHaveBeenCalled());
    expect(seen).toHaveLength(1);
    expect(pathOf(seen[0])).toBe('api/vendor/bidding/add');
    // The origin arrives trimmed and the amounts are per slot, not multiplied by the sale times;
    // T03 got no input and is sent as 0 rather than left out.
    expect(seen[0]).toMatchObject({
      body: {
        userKey: 'tk-demo',
        bidCode: 'BD26121000',
        originPlace: '湖南怀化',
        qualityGrade: '特级',
        bidder: '李建国',
        activityUnitBaseAmounts: [
          { activityTagId: 'T01', unitBaseAmount: 60 },
          { activityTagId: 'T02', unitBaseAmount: 40 },
          { activityTagId: 'T03', unitBaseAmount: 0 },
        ],
      },
    });
    const close = vi.spyOn(state, 'closeOwnPage').mockImplementation(() => {});
    const [text, options] = one.mock.calls[0];
    expect(text).toBe('投标成功！');
    // The page closes on the tap and not on the reply, and the stubbed dialog never taps by
    // itself.
    options.onTap();
    expect(close).toHaveBeenCalledWith('OK');
  });

  it('a refused bid: the server text, the page stays', async () => {
    const item = MySingleBiddingTabSubModel.fromJson({ bidCode: 'BD-none', bidStatus: 'BIDING' });
    const state = stateWith(tender(), ['50', '30']);
    // readonly binds only at compile time, so the item can be swapped for one whose code the
    // server refuses.
    Object.assign(state, { itemModel: item });
    // Called directly, past the checks, the confirmation and the guard in onPost.
    await state.onOkPostData();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '标书不存在' });
    expect(one).not.toHaveBeenCalled();
  });

  // No record is loaded here, because abandoning needs only the user key and the code of the list
  // item.
  it('abandoning asks first, sends once, then "弃标成功！" closes with "OK"', async () => {
    const item = MySingleBiddingTabSubModel.fromJson({ bidCode: 'BD26121000', bidStatus: 'BIDING' });
    const state = new MySingleBiddingEditState(item);
    state.onCancelBig();
    const [sure, options] = two.mock.calls[0];
    expect(options).toMatchObject({
      title: '温馨提示',
      desc: '确定要放弃该商品本次竞标吗？',
      buttonRadius: 10,
    });
    const seen = recordRequests();
    sure();
    sure();
    await vi.waitFor(() => expect(one).toHaveBeenCalled());
    expect(seen.map((s) => [pathOf(s), s.body])).toEqual([
      ['api/vendor/bidding/abandon', { userKey: 'tk-demo', bidCode: 'BD26121000' }],
    ]);
    expect(one.mock.calls[0][0]).toBe('弃标成功！');
  });

  it.each([
    ['提交投标', (s: MySingleBiddingEditState) => s.onPost()],
    ['放弃本次竞标', (s: MySingleBiddingEditState) => s.onCancelBig()],
  ])('a double tap on "%s" opens one dialog', (_, tap) => {
    // These bids pass the checks, so the submit row gets as far as its dialog. The second tap
    // falls while the first action is still running.
    const state = stateWith(tender(), ['50', '30']);
    void tap(state);
    void tap(state);
    expect(two).toHaveBeenCalledTimes(1);
  });
});
