/*
 * Checks the report form of one plan from loading to submission: what the inputs start with, how
 * sale and settlement prices follow each other, which check fails first, and what is sent. Inputs
 * live as text in the state and are copied into the record by onOkValue, which confirming and
 * previewing both run before they use the record. Many tests start from a form in which every
 * check passes and then spoil or vary one thing, so the outcome can be traced to that change.
 * Requests are recorded, and the confirmation dialog, navigator and router are mocked where
 * needed.
 */
import { demoDailyPlan } from '@demo/platform/services/daily_plan';
import { signedInConfirming } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoLoading } from '@/orvo/loading/loading';
import { MyDailyPlanDetailMediaModel } from '../model/my_daily_plan_detail_model';
import { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { DailyPlanNavigator } from './daily_plan_navigator';
import { isChineseText, kDailyPlanCloseMs, MyDailyPlanUpState } from './my_daily_plan_up_state';

const SUBMIT = '*/demo/product-line/api/vendor/dailyPlan/submit';
// Seeded plans: 8001 fixed 20 % and a limit of 5, 8002 fixed 3 % with two detail groups,
// 8003 "referenceRate" "0" and a fee of 1.5 yuan with one detail picture, 8004 neither.
const RATE_20 = 8001;
const RATE_3 = 8002;
const FEE_1_5 = 8003;
const NO_FEE = 8004;

/**
 * Calls the load directly and waits for it; afterFirstFrame starts the same load without handing
 * back its promise. Just the id is set on the item, as the load reads nothing else from it.
 */
async function loaded(id: number): Promise<MyDailyPlanUpState> {
  const item = new MyDailyPlanTabSubModel();
  item.id = id;
  const state = new MyDailyPlanUpState(item);
  await state.onRefreshData();
  return state;
}

/** Plan 8001 filled so that every check passes. */
async function filled(): Promise<MyDailyPlanUpState> {
  // The prices must keep market above sale above settlement. Typing 29.9 as the sale price makes
  // the 20 % rate write 29.9 × 0.8 = 23.92 as settlement, so no test has to type it. The quantity
  // counts because the record's limit of 5 has already chosen "限量". The pictures are those of the
  // loaded record.
  const state = await loaded(RATE_20);
  state.onChangedYieldy('怀化');
  state.onChangedMarketAmt('39.9');
  state.detailModel.marketAmtSourceType = '果岚汇门店价';
  state.detailModel.marketAmtSource = 'https://img.example.cn/proof.jpg';
  state.onChangedSaleAmt('29.9');
  state.onChangedLimitQty('20');
  return state;
}

/**
 * The dialog's mock, which agrees unless a test queues another answer.
 */
const ask = signedInConfirming();

// Runs even when the test with fake timers fails halfway, so later tests don't wait on a stopped
// clock.
afterEach(() => vi.useRealTimers());

describe('loading the form', () => {
  it('leaves sale, settlement and limit empty whatever the record holds; a limit of 5 chooses "限量"', async () => {
    const state = await loaded(RATE_20);
    // The record still holds 5 while the input is empty. isLimit is taken from the record, not
    // from the text, so the supplier sees "限量" chosen and has to type a quantity.
    expect(state.detailModel.limitQty).toBe(5);
    expect([state.texts.saleAmt, state.texts.supplyAmt, state.texts.limitQty, state.isLimit]).toEqual([
      '',
      '',
      '',
      true,
    ]);
    // Every clear icon is hidden, as each flag is worked out from the trimmed text after the
    // inputs are written.
    expect(state.hasText).toEqual({
      yieldly: false,
      limitQty: false,
      marketAmt: false,
      saleAmt: false,
      supplyAmt: false,
    });
    expect(state.feeText).toBe('20%');
  });

  // With no fixed fee to show, dailyPlanFeeText takes its percentage branch.
  it('before the record arrives the fee line reads "0%"', () => {
    expect(new MyDailyPlanUpState(new MyDailyPlanTabSubModel()).feeText).toBe('0%');
  });
});

describe('price linkage', () => {
  // The results follow from the plan's fee. At 3 %, 9.99 × 0.97 = 9.6903 shows as 9.69; at 20 %, 8
  // / 0.8 gives 10. A fee of 1.5 turns a sale price of 1 into -0.5, which is held at 0. With
  // neither, no price is written: 10 and 8 give a rate of (10 - 8) / 10 = 20 %. Clearing the sale
  // price writes "0" into settlement, not an empty text.
  it.each([
    ['3 %: sale 9.99', RATE_3, [['sale', '9.99']], 'supplyAmt', '9.69', '3%'],
    ['20 %: sale 10', RATE_20, [['sale', '10']], 'supplyAmt', '8', '20%'],
    ['20 %: settlement 8', RATE_20, [['supply', '8']], 'saleAmt', '10', '20%'],
    [
      '20 %: sale cleared',
      RATE_20,
      [
        ['sale', '10'],
        ['cleanSale', ''],
      ],
      'supplyAmt',
      '0',
      '20%',
    ],
    ['fee 1.5: sale 10', FEE_1_5, [['sale', '10']], 'supplyAmt', '8.5', '1.5元'],
    ['fee 1.5: settlement 8.5', FEE_1_5, [['supply', '8.5']], 'saleAmt', '10', '1.5元'],
    ['fee 1.5: sale 1', FEE_1_5, [['sale', '1']], 'supplyAmt', '0', '1.5元'],
    [
      'neither: 10 and 8',
      NO_FEE,
      [
        ['sale', '10'],
        ['supply', '8'],
      ],
      'supplyAmt',
      '8',
      '20%',
    ],
  ] as const)('%s', async (_name, id, steps, field, text, fee) => {
    const state = await loaded(id);
    for (const [step, value] of steps) {
      if (step === 'sale') state.onChangedSaleAmt(value);
      if (step === 'supply') state.onChangedSupplyAmt(value);
      if (step === 'cleanSale') state.onCleanSaleAmt();
    }
    expect(state.texts[field]).toBe(text);
    expect(state.feeText).toBe(fee);
  });

  it('a written input takes the new text even when it repeats an earlier one', async () => {
    const state = await loaded(RATE_20);
    state.onChangedSaleAmt('10');
    const first = state.field('supplyAmt').gen;
    // Typing changes texts but neither the written text nor its number. The next sale price writes
    // "8" again, the same text as before, so only the higher number tells the view to replace the
    // typed 9.
    state.onChangedSupplyAmt('9');
    state.onChangedSaleAmt('10');
    expect(state.field('supplyAmt')).toEqual({ text: '8', gen: first + 1 });
  });
});

describe('checks', () => {
  type Fix = (s: MyDailyPlanUpState) => void;
  // Removes the existing groups of the kind before adding one with n pictures, so an earlier group
  // can't be counted in its place.
  const pics = (s: MyDailyPlanUpState, kind: string, n: number) => {
    s.detailModel.productPics = s.detailModel.productPics.filter((g) => g.mediaType !== kind);
    s.detailModel.productPics.push(
      new MyDailyPlanDetailMediaModel(
        kind,
        Array.from({ length: n }, (_, i) => `u${i}`),
      ),
    );
  };
  // checkInput returns the first failure, so the order of its checks decides the text. Clearing
  // the sale price also sets settlement to 0, yet the sale text appears because that check comes
  // first. A settlement price of 100000 likewise meets its range check before the comparison with
  // the sale price.
  it.each<[string, Fix, string]>([
    ['no origin', (s) => s.onCleanYieldy(), '产地不能为空！'],
    ['an origin with a space inside', (s) => s.onChangedYieldy('山 东'), '产地必须输入中文！'],
    ['an origin with a letter', (s) => s.onChangedYieldy('湖南A'), '产地必须输入中文！'],
    ['an origin with a digit', (s) => s.onChangedYieldy('湖南1'), '产地必须输入中文！'],
    ['a market price of 0', (s) => s.onChangedMarketAmt('0'), '市场价/划线价不能小于0！'],
    [
      'a market price over 99999.99',
      (s) => s.onChangedMarketAmt('100000'),
      '市场价/划线价不能大于99999.99！',
    ],
    ['no price source', (s) => (s.detailModel.marketAmtSourceType = ''), '划线价出处不能为空！'],
    ['no proof picture', (s) => (s.detailModel.marketAmtSource = ''), '划线价出处图片不能为空！'],
    ['no sale price', (s) => s.onCleanSaleAmt(), '销售价不能小于0！'],
    [
      'a sale price over 99999.99',
      (s) => {
        s.onChangedMarketAmt('99999');
        // Set straight in texts, so the linkage doesn't run and settlement stays 23.92; onOkValue
        // picks the amount up on confirming. The range check comes before the comparison with the
        // market price.
        s.texts.saleAmt = '100000';
      },
      '请输入正确的销售价格！',
    ],
    ['a settlement price over 99999.99', (s) => (s.texts.supplyAmt = '100000'), '请输入正确的结算价格！'],
    ['a settlement price of 0', (s) => (s.texts.supplyAmt = '0'), '结算价不能小于0！'],
    ['a sale price above the market price', (s) => s.onChangedMarketAmt('20'), '销售价不能大于市场价!'],
    [
      'a settlement price equal to the sale price',
      (s) => (s.texts.supplyAmt = '29.9'),
      '结算价不能大于等于销售价!',
    ],
    ['"限量" without a quantity', (s) => s.onCleanLimitQty(), '请输入正确限量数!'],
    ['"限量" with 0', (s) => s.onChangedLimitQty('0'), '请输入正确限量数!'],
    ['no corner picture', (s) => pics(s, 'CORNERAD', 0), '必须上传1张商品边角广告图！'],
    ['no side picture', (s) => pics(s, 'SIDEAD', 0), '必须上传1张商品侧边广告图！'],
    ['one main picture', (s) => pics(s, 'PRIMARY', 1), '必须上传2~6张商品主图！'],
    ['seven main pictures', (s) => pics(s, 'PRIMARY', 7), '必须上传2~6张商品主图！'],
    ['one detail picture', (s) => pics(s, 'DETAIL', 1), '必须上传2~20张图文详情图！'],
    ['21 detail pictures', (s) => pics(s, 'DETAIL', 21), '必须上传2~20张图文详情图！'],
  ])('%s: the toast, no dialog, nothing sent', async (_name, fix, text) => {
    const state = await filled();
    const sent = recordRequests('dailyPlan/submit');
    fix(state);
    await state.onConfirm();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text });
    expect(ask).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it.each<[string, Fix]>([
    ['Chinese with spaces around it', (s) => s.onChangedYieldy(' 苹果 ')],
    ['"〇"', (s) => s.onChangedYieldy('〇')],
    ['a sale price equal to the market price', (s) => s.onChangedMarketAmt('29.9')],
    [
      '"不限量" whatever the quantity holds',
      (s) => {
        // The 0 would fail under "限量". Once "不限量" is chosen, the quantity text is ignored and the
        // check skipped.
        s.onChangedLimitQty('0');
        s.onNotLimit();
      },
    ],
  ])('%s passes', async (_name, fix) => {
    const state = await filled();
    fix(state);
    // checkInput reads mostly the record, so the typed inputs have to be copied there first.
    state.onOkValue();
    expect(state.checkInput()).toBeNull();
  });

  it('a record sent without the first detail group counts only the first group of a kind', async () => {
    const state = await loaded(RATE_3);
    expect(state.detailModel.getPicsNum('DETAIL')).toBe(2);
    const fee = await loaded(FEE_1_5);
    // One picture is below the minimum of two, so this plan can't pass the detail check as loaded.
    expect(fee.detailModel.getPicsNum('DETAIL')).toBe(1);
  });

  // "〇" lies outside the range from "一" to "龥" and is accepted only as the whole text, which is
  // why two of them fail. The full-width comma is outside the range too.
  it.each([
    ['Chinese', '湖南', true],
    ['〇', '〇', true],
    ['〇〇', '〇〇', false],
    ['empty', '', false],
    ['full-width punctuation', '湖南，', false],
  ])('%s is Chinese: %s', (_name, text, yes) => {
    expect(isChineseText(text)).toBe(yes);
  });
});

describe('submission', () => {
  it('asks, sends the body in yuan once for a double tap, then closes its own page with "Ok" 3 s later', async () => {
    const state = await filled();
    // Faked before confirming, because the closing timer is created during the submission. Just
    // these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Gives the state the page id that its close call must name, so it removes its own page and no
    // other.
    state.bindPage('page-up');
    const remove = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    const sent = recordRequests('dailyPlan/submit');
    state.onChangedRemark(' 冷链配送 ');
    // The second call starts before the first has settled, so it meets a submission still in
    // progress.
    await Promise.all([state.onConfirm(), state.onConfirm()]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith({ desc: '您确认提报日预售计划吗？' });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.get('x-feature-tag')).not.toBeNull();
    // The amounts are numbers read back from the input texts, so settlement is the rounded 23.92.
    // The remark loses its outer spaces.
    expect(sent[0].body).toMatchObject({
      id: '8001',
      yieldly: '怀化',
      marketAmt: 39.9,
      saleAmt: 29.9,
      supplyAmt: 23.92,
      limitQty: 20,
      marketAmtSourceType: '果岚汇门店价',
      remark: '冷链配送',
      packingStatus: 'UNPACKED',
    });
    expect(sent[0].body.productPics.map((g: { mediaType: string }) => g.mediaType)).toEqual([
      'AD',
      'PRIMARY',
      'DETAIL',
      'VIDEO',
      'BARCODE',
      'PROVE',
      'SIDEAD',
      'CORNERAD',
    ]);
    expect(OrvoLoading.current).toEqual({ kind: 'success', text: '日预售计划提报成功！' });
    // Read from the demo service's own data, which shows that the submission was taken in and not
    // just answered.
    expect(demoDailyPlan(8001)?.status).toBe('FINISH');
    // inert after the success
    await state.onConfirm();
    expect(sent).toHaveLength(1);
    // Stops 1 ms short of the delay, then steps over it, which pins the closing to exactly
    // kDailyPlanCloseMs.
    await vi.advanceTimersByTimeAsync(kDailyPlanCloseMs - 1);
    expect(remove).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(remove).toHaveBeenCalledWith('page-up', 'Ok');
  });

  it('"不限量" sends 0; a cancelled dialog sends nothing', async () => {
    const state = await filled();
    state.onNotLimit();
    const sent = recordRequests('dailyPlan/submit');
    // Refuses once; the second confirmation gets the usual agreement. It can go ahead because a
    // cancelled dialog doesn't count as an accepted submission.
    ask.mockResolvedValueOnce(false);
    await state.onConfirm();
    expect(sent).toHaveLength(0);
    await state.onConfirm();
    // The quantity input still holds "20", but onOkValue writes 0 when no limit is chosen.
    expect(sent[0].body.limitQty).toBe(0);
  });

  it('a refused submission shows the server text and keeps every input; the supplier may try again', async () => {
    const state = await filled();
    // Refuses a single submission, so the retry below reaches the normal handler.
    server.use(
      http.post(SUBMIT, () => HttpResponse.json({ rspCode: 'fail', rspDesc: '计划已截止提报' }), {
        once: true,
      }),
    );
    await state.onConfirm();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '计划已截止提报' });
    // Neither the inputs nor the linked settlement price are reset. Only a successful reply marks
    // "submit" as accepted, and that mark is what would block the retry.
    expect([
      state.texts.yieldly,
      state.texts.saleAmt,
      state.field('supplyAmt').text,
      state.isAccepted('submit'),
    ]).toEqual(['怀化', '29.9', '23.92', false]);
    const sent = recordRequests('dailyPlan/submit');
    await state.onConfirm();
    expect(sent).toHaveLength(1);
  });

  it('"预览" copies the typed inputs into the record first', async () => {
    const state = await filled();
    const preview = vi.spyOn(DailyPlanNavigator, 'openPreview').mockImplementation(() => {});
    // Typing an origin changes only the text; the record gets "岳阳" when the preview runs
    // onOkValue.
    state.onChangedYieldy('岳阳');
    state.onPreview();
    expect(preview).toHaveBeenCalledWith(state.detailModel);
    expect([state.detailModel.yieldly, state.detailModel.saleAmt, state.detailModel.limitQty]).toEqual([
      '岳阳',
      29.9,
      20,
    ]);
  });
});
