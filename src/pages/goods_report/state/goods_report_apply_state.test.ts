/*
 * Checks how the wizard's state answers for a report record: whether its fields may change, what
 * the forward button says and whether it shows, when the modify switch is offered, and how steps
 * move. Most cases build a state already on the last step and read its answers directly, with no
 * page drawn. The final group instead makes real sell and price step states and follows the
 * wizard's reference to them through creation and dispose.
 */
import { describe, expect, it } from 'vitest';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportApplyPriceInfoState } from './goods_report_apply_price_info_state';
import { GoodsReportApplySellInfoState } from './goods_report_apply_sell_info_state';
import { type GoodsReportApplyOptions, GoodsReportApplyState } from './goods_report_apply_state';

type Case = {
  status: string;
  flags?: Partial<
    Pick<GoodsReportApplyModel, 'activeUpdateFlag' | 'activeApplyFlag' | 'editContent' | 'imageContent'>
  >;
  /**
   * Passed to the constructor as the way the wizard was opened; `modify` below is the switch
   * itself, set afterwards.
   */
  isModify?: boolean;
  modify?: boolean;
};

function wizard(
  { status, flags = {}, isModify = false, modify = false }: Case,
  extra: Partial<GoodsReportApplyOptions> = {},
) {
  const applyModel = Object.assign(new GoodsReportApplyModel(), flags);
  const s = new GoodsReportApplyState({ applyModel, reportStatus: status, isModify, ...extra });
  // The constructor leaves the switch off, so it is set here, directly on the field:
  // `setModifyStatus` would also notify listeners.
  s.modifyStatus = modify;
  // Before step 2 the forward button shows whatever the status, so the status rules are visible
  // only here.
  s.pageIndex = 2;
  return s;
}

describe('status gate, last title and forward button of a stored record', () => {
  // Columns: name, case, gate, title, button shown. A title alone does not show the button:
  // "CHOICE" with the switch off has one, but its shut gate hides the button.
  // "WAIT_CONFIRM_ONLINE" differs, as any non-empty title shows it there, even with the gate shut.
  it.each<[string, Case, boolean, string, boolean]>([
    [
      'CHOICE allowed, switch on',
      { status: 'CHOICE', flags: { activeUpdateFlag: true }, modify: true },
      true,
      '提交修改申请',
      true,
    ],
    [
      'CHOICE allowed, switch off',
      { status: 'CHOICE', flags: { activeUpdateFlag: true } },
      false,
      '提交修改申请',
      false,
    ],
    ['CHOICE not allowed', { status: 'CHOICE', modify: true }, false, '', false],
    ['DENY, switch on', { status: 'DENY', modify: true }, true, '提交修改', true],
    ['DENY, switch off', { status: 'DENY' }, false, '提交修改', false],
    ['DENY opened to modify', { status: 'DENY', isModify: true }, true, '提交修改', true],
    [
      'WAITING_MODIFY with keys, switch on',
      { status: 'WAITING_MODIFY', flags: { editContent: 'yieldly' }, modify: true },
      true,
      '提交修改',
      true,
    ],
    [
      'WAITING_MODIFY opened to modify',
      { status: 'WAITING_MODIFY', flags: { imageContent: 'primaryImageUrls' }, isModify: true },
      true,
      '提交修改',
      true,
    ],
    [
      'WAITING_MODIFY without keys',
      { status: 'WAITING_MODIFY', isModify: true, modify: true },
      false,
      '',
      false,
    ],
    [
      'WAIT_CONFIRM_ONLINE allowed, switch on',
      { status: 'WAIT_CONFIRM_ONLINE', flags: { activeApplyFlag: true }, modify: true },
      true,
      '提交修改申请',
      true,
    ],
    [
      'WAIT_CONFIRM_ONLINE allowed, switch off',
      { status: 'WAIT_CONFIRM_ONLINE', flags: { activeApplyFlag: true } },
      false,
      '确认上线',
      true,
    ],
    [
      'WAIT_CONFIRM_ONLINE not allowed',
      { status: 'WAIT_CONFIRM_ONLINE', modify: true },
      false,
      '确认上线',
      true,
    ],
    ['SCHEDULING', { status: 'SCHEDULING', modify: true }, false, '', false],
    ['CONFIRMED', { status: 'CONFIRMED', isModify: true, modify: true }, false, '', false],
  ])('%s', (_, c, gate, title, shown) => {
    const s = wizard(c);
    expect(s.isEditEnableByReportStatus()).toBe(gate);
    expect(s.getLastBtnTitle()).toBe(title);
    expect(s.isShowSubmitBtn()).toBe(shown);
  });

  it('opening "DENY" or "WAITING_MODIFY" to modify turns the switch on while asked, without a redraw', () => {
    // Neither record has edit keys, so the "WAITING_MODIFY" one turns its switch on although its
    // gate stays shut, as the table above shows.
    for (const c of [
      { status: 'DENY', isModify: true },
      { status: 'WAITING_MODIFY', isModify: true },
    ]) {
      const s = wizard(c);
      let redraws = 0;
      s.addListener(() => redraws++);
      expect(s.modifyStatus).toBe(false);
      s.isEditEnableByReportStatus();
      expect(s.modifyStatus).toBe(true);
      // The gate is asked while the steps draw, so a notification from it would request a redraw
      // in the middle of one.
      expect(redraws).toBe(0);
    }
    const tapped = wizard({ status: 'DENY' });
    tapped.isEditEnableByReportStatus();
    expect(tapped.modifyStatus).toBe(false);
  });
});

describe('titles on every step and the offered switch', () => {
  it.each<[string, Partial<GoodsReportApplyOptions>, string[]]>([
    ['new report', { isAdd: true }, ['下一步', '下一步', '提交']],
    ['resubmission', { isAdd: true, isResubmit: true }, ['提交修改', '提交修改', '提交']],
    ['stored "DENY" record', {}, ['下一步', '下一步', '提交修改']],
  ])('%s', (_, extra, titles) => {
    const s = wizard({ status: extra.isAdd ? '' : 'DENY' }, extra);
    expect(
      [0, 1, 2].map((i) => {
        // Set directly because `changePageIndex` would run the input check first, and for a
        // resubmission would ask for confirmation instead of moving.
        s.pageIndex = i;
        return s.getLastBtnTitle();
      }),
    ).toEqual(titles);
    // the first two steps always show the forward button, a new report also the last
    s.pageIndex = 0;
    expect(s.isShowSubmitBtn()).toBe(true);
    s.pageIndex = 2;
    // The stored "DENY" record has a title here, but its switch is off, so the gate hides the
    // button.
    expect(s.isShowSubmitBtn()).toBe(extra.isAdd === true);
  });

  // The switch starts off in each case, so for "DENY" it is `isModify` alone that withdraws the
  // offer.
  it.each<[string, Case, boolean]>([
    ['CHOICE allowed', { status: 'CHOICE', flags: { activeUpdateFlag: true } }, true],
    ['CHOICE not allowed', { status: 'CHOICE' }, false],
    ['DENY tapped', { status: 'DENY' }, true],
    ['DENY opened to modify', { status: 'DENY', isModify: true }, false],
    ['WAITING_MODIFY with keys', { status: 'WAITING_MODIFY', flags: { editContent: 'yieldly' } }, true],
    [
      'WAITING_MODIFY opened to modify',
      { status: 'WAITING_MODIFY', flags: { editContent: 'yieldly' }, isModify: true },
      false,
    ],
    ['WAITING_MODIFY without keys', { status: 'WAITING_MODIFY' }, false],
    [
      'WAIT_CONFIRM_ONLINE allowed',
      { status: 'WAIT_CONFIRM_ONLINE', flags: { activeApplyFlag: true } },
      true,
    ],
    ['WAIT_CONFIRM_ONLINE not allowed', { status: 'WAIT_CONFIRM_ONLINE' }, false],
    ['ONLINEING', { status: 'ONLINEING' }, false],
  ])('"我要修改" offered: %s', (_, c, offered) => {
    expect(wizard(c).isModifyByReportStatus()).toBe(offered);
  });

  it('the switch redraws the wizard; steps move one at a time within the three', () => {
    const s = wizard({ status: 'DENY' });
    let redraws = 0;
    s.addListener(() => redraws++);
    s.setModifyStatus(true);
    expect([s.modifyStatus, redraws]).toEqual([true, 1]);
    // Forward on step 2 leaves the index alone: either the input check stops it or the last step's
    // action runs.
    s.changePageIndex(true);
    expect(s.pageIndex).toBe(2);
    // Going back skips the input check: 2 to 1, 1 to 0, then -1 is refused.
    s.changePageIndex(false);
    s.changePageIndex(false);
    s.changePageIndex(false);
    expect(s.pageIndex).toBe(0);
  });
});

describe('the step states join their wizard when made and leave on dispose', () => {
  type Step = { dispose(): void };
  // Each row holds a name, a maker and a reader of the wizard's reference, so both steps run
  // through the same tests.
  const steps: Array<
    [string, (home: GoodsReportApplyState) => Step, (home: GoodsReportApplyState) => unknown]
  > = [
    [
      'sell',
      (home) => new GoodsReportApplySellInfoState(home.applyModel.sellInfo, home),
      (home) => home.sellInfoState,
    ],
    [
      'price',
      (home) => new GoodsReportApplyPriceInfoState(home.applyModel.priceInfo, home),
      (home) => home.priceInfoState,
    ],
  ];
  const home = () => new GoodsReportApplyState({ applyModel: new GoodsReportApplyModel() });

  it.each(steps)('the %s step: the wizard holds it while it lives', (_, make, held) => {
    const wizard = home();
    const step = make(wizard);
    expect(held(wizard)).toBe(step);
    step.dispose();
    expect(held(wizard)).toBeNull();
  });

  it.each(steps)(
    "the %s step: an older one's dispose (a render thrown away) leaves the newer one",
    (_, make, held) => {
      const wizard = home();
      const older = make(wizard);
      const newer = make(wizard);
      // The newer step has already replaced the older one, whose dispose callback clears the
      // reference only if it still points to itself. Without that comparison the wizard would lose
      // its live step, and `setModifyStatus` would no longer reach the sell step.
      older.dispose();
      expect(held(wizard)).toBe(newer);
      newer.dispose();
      expect(held(wizard)).toBeNull();
    },
  );
});
