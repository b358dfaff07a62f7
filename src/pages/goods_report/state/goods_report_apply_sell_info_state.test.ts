/*
 * Exercises the sell step's edit rules and the way a specification text gets into the sales name.
 * Each case builds a step on a real home state and record, calls one rule or builder, then reads
 * the record, the home state's copy of the name and a redraw counter. Package levels come from a
 * static model shared by all steps, so that model is put back after each test. The name cases
 * depend on call order, because the step remembers the specification it inserted last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportApplySellInfoModel } from '../model/goods_report_apply_sell_info_model';
import { GoodsReportPackageYieldModel } from '../model/goods_report_package_yield_model';
import { GoodsReportApplySellInfoState } from './goods_report_apply_sell_info_state';
import { type GoodsReportApplyOptions, GoodsReportApplyState } from './goods_report_apply_state';

/**
 * The step gets `applyModel.sellInfo` itself, so the step and its home state work on the same
 * record. `patch` is a shallow assign made before the home state is built.
 */
function sellState(
  options: Partial<GoodsReportApplyOptions> = {},
  patch: Partial<GoodsReportApplyModel> = {},
) {
  const applyModel = Object.assign(new GoodsReportApplyModel(), patch);
  const home = new GoodsReportApplyState({ applyModel, ...options });
  return new GoodsReportApplySellInfoState(applyModel.sellInfo, home);
}

// The package levels sit in a holder outside the step, so levels set by one case would otherwise
// reach the next one.
afterEach(() => {
  GoodsReportApplySellInfoState.packageYieldModel = GoodsReportPackageYieldModel.initDefault();
  vi.restoreAllMocks();
});

describe('the sell gate', () => {
  // The order matters: `filter` keeps it and `toEqual` compares it, so expected lists must follow
  // the same sequence.
  const keys = [
    'skuName',
    'salesUnit',
    'salesUnitsQty',
    'specification',
    'packingStatus',
    'shelfLife',
    'yieldly',
    'batchNo',
  ];
  const granted = (s: GoodsReportApplySellInfoState) => keys.filter((k) => s.isEditEnableByKey(k));

  // Columns are home options, record patch, the edit switch and the keys expected to be open. The
  // two "CHOICE" rows differ only in the switch. In the "WAITING_MODIFY" row "salesUnit" opens
  // although it isn't listed, because it is a substring of "salesUnitsQty". "SCHEDULING" stays
  // shut even with the switch on.
  it.each<[string, Partial<GoodsReportApplyOptions>, Partial<GoodsReportApplyModel>, boolean, string[]]>([
    ['new report', { isAdd: true }, {}, false, keys],
    [
      'new report from a specification',
      { isAdd: true, fromSpec: true, reportStatus: 'DENY' },
      {},
      false,
      ['salesUnitsQty', 'shelfLife', 'yieldly', 'batchNo'],
    ],
    ['stored record, switch off', { reportStatus: 'CHOICE' }, { activeUpdateFlag: true }, false, []],
    ['"CHOICE" switched on', { reportStatus: 'CHOICE' }, { activeUpdateFlag: true }, true, keys],
    [
      '"WAITING_MODIFY" by substring',
      { reportStatus: 'WAITING_MODIFY', isModify: true },
      { editContent: 'salesUnitsQty,yieldly' },
      false,
      ['salesUnit', 'salesUnitsQty', 'yieldly'],
    ],
    [
      '"WAIT_CONFIRM_ONLINE" switched on',
      { reportStatus: 'WAIT_CONFIRM_ONLINE' },
      { activeApplyFlag: true },
      true,
      ['packingStatus', 'shelfLife', 'yieldly', 'batchNo'],
    ],
    ['"SCHEDULING"', { reportStatus: 'SCHEDULING' }, {}, true, []],
  ])('%s', (_, options, patch, modify, expected) => {
    const s = sellState(options, patch);
    s.homeState.modifyStatus = modify;
    expect(granted(s)).toEqual(expected);
  });

  // "salesUnit" is marked through the listed "salesUnitsQty". The same list under "DENY" marks
  // nothing, since the status is tested first.
  it('"(请修改)" marks keys the platform lists, only in "WAITING_MODIFY"', () => {
    const waiting = sellState({ reportStatus: 'WAITING_MODIFY' }, { editContent: 'salesUnitsQty' });
    expect([waiting.isWaitModifyByKey('salesUnit'), waiting.isWaitModifyByKey('yieldly')]).toEqual([
      true,
      false,
    ]);
    expect(
      sellState({ reportStatus: 'DENY' }, { editContent: 'salesUnitsQty' }).isWaitModifyByKey('salesUnit'),
    ).toBe(false);
  });
});

describe('specification and sales name', () => {
  let s: GoodsReportApplySellInfoState;
  let redraws: number;
  beforeEach(() => {
    s = sellState({ isAdd: true });
    Object.assign(s.sellInfoModel, { skuName: '金典 纯牛奶', salesUnitsQty: 12, salesUnit: '提' });
    redraws = 0;
    // Counts notifications, which lets the cases tell a silent early return from a redraw.
    s.addListener(() => redraws++);
  });

  const combine = (spec: string) => {
    s.sellInfoModel.specification = spec;
    s.combineValue();
    return s.sellInfoModel.skuName;
  };

  // The second call finds " 250ml/盒" in the name and swaps it. Setting the name by hand then drops
  // " 12盒/提", so the third call has nothing to replace and appends.
  it('appends, then replaces what it put, and appends again once the supplier removed it', () => {
    expect(combine(' 250ml/盒')).toBe('金典 纯牛奶 250ml/盒');
    expect(s.homeState.skuName).toBe('金典 纯牛奶 250ml/盒');
    expect(combine(' 12盒/提')).toBe('金典 纯牛奶 12盒/提');
    s.sellInfoModel.skuName = '金典 纯牛奶';
    expect(combine(' 6盒/提')).toBe('金典 纯牛奶 6盒/提');
    expect(s.lastSpecification).toBe(' 6盒/提');
    expect(redraws).toBe(3);
  });

  // "250ml" is already part of "250ml/盒", so the name, the remembered text and the counter all
  // stay as they were.
  it('returns early, without a redraw, when the name already holds the package specification', () => {
    combine(' 250ml/盒');
    const before = redraws;
    expect(combine('250ml')).toBe('金典 纯牛奶 250ml/盒');
    expect(redraws).toBe(before);
    expect(s.lastSpecification).toBe(' 250ml/盒');
  });

  // Two redraws for two calls: the first stores "2袋/份" without touching the empty name, the second
  // skips the whole block because the count is 0.
  it('an empty name only remembers; no unit count only redraws', () => {
    s.sellInfoModel.skuName = '';
    combine('2袋/份');
    expect([s.sellInfoModel.skuName, s.lastSpecification]).toEqual(['', '2袋/份']);
    s.sellInfoModel.salesUnitsQty = 0;
    combine('3袋/份');
    expect(s.lastSpecification).toBe('2袋/份');
    expect(redraws).toBe(2);
  });

  // For 3 袋 the level is "MIN", giving "3袋/份" alone. For 2 箱 the level is larger, so the package
  // text comes first: "12袋/箱" and then "2箱/份".
  it.each([
    ['the smallest unit', '袋', 3, '1袋', '3袋/份'],
    ['a larger unit', '箱', 2, '12袋/箱', '12袋/箱 2箱/份'],
  ])('buildSpecification: %s', (_, unit, qty, packageUnit, spec) => {
    GoodsReportApplySellInfoState.packageYieldModel = GoodsReportPackageYieldModel.fromJson({
      packages: [
        { stockUnit: '袋', stockUnitType: 'MIN', minStockUnit: '袋', packageQty: 1 },
        { stockUnit: '箱', stockUnitType: 'LARGE', minStockUnit: '袋', packageQty: 12 },
      ],
    });
    Object.assign(s.sellInfoModel, { skuName: '洞庭莲子', salesUnit: unit, salesUnitsQty: qty, packageUnit });
    s.buildSpecification();
    expect(s.sellInfoModel.specification).toBe(spec);
    expect(s.sellInfoModel.skuName).toBe(`洞庭莲子${spec}`);
    expect(s.sellInfoModel.tips.has('specification')).toBe(false);
  });

  // Differs from `combineValue`, which still redraws when the count is 0.
  it('buildSpecification without a unit count changes nothing and does not redraw', () => {
    s.sellInfoModel.salesUnitsQty = 0;
    s.buildSpecification();
    expect([s.sellInfoModel.specification, redraws]).toEqual(['', 0]);
  });

  it('asks before overwriting a specification; cancelling leaves it', async () => {
    // The mock resolves without running the callback it was given, which plays the part of a
    // cancel.
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue(undefined);
    s.sellInfoModel.specification = '旧规格';
    s.showAutoBuildDialog();
    expect(ask).toHaveBeenCalledWith(expect.any(Function), {
      desc: '规格描述已经有内容了，点击自动生成将会覆盖原有的内容',
    });
    expect(s.sellInfoModel.specification).toBe('旧规格');
    s.sellInfoModel.specification = '';
    s.showAutoBuildDialog();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // `toBe` checks identity: a copy would leave the caller's record without the step's edits.
  it('the record passed in is edited in place and its name counts as saved', () => {
    const m = Object.assign(new GoodsReportApplySellInfoModel(), { isSaveSkuName: false });
    const home = new GoodsReportApplyState({ applyModel: new GoodsReportApplyModel(), isAdd: true });
    expect(new GoodsReportApplySellInfoState(m, home).sellInfoModel).toBe(m);
    expect(m.isSaveSkuName).toBe(true);
  });
});
