/*
 * Tests the sell step's state against the demo session, calling its loads and handlers directly
 * and reading the results from the record and the document. Package levels sit in a static field
 * shared by all instances, so several cases check what one step leaves behind for the next. Each
 * state built is collected and disposed after its test, and timers and spies are restored there
 * too.
 */
import { signInDemo } from '@test/demo_session';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportGoodsListModel } from '../model/goods_report_goods_list_model';
import { GoodsReportPackageYieldModel } from '../model/goods_report_package_yield_model';
import { GoodsReportApplySellInfoState } from './goods_report_apply_sell_info_state';
import { type GoodsReportApplyOptions, GoodsReportApplyState } from './goods_report_apply_state';

const states: GoodsReportApplySellInfoState[] = [];
/**
 * Builds a home state and a sell step on the same record. The options are spread last, so a test
 * can override isAdd or the goods. afterFirstFrame is not called, which leaves each test to start
 * the loads it needs.
 */
function sellStep(sku: string, options: Partial<GoodsReportApplyOptions> = {}) {
  const home = new GoodsReportApplyState({
    goodsListModel: GoodsReportGoodsListModel.fromJson({ vendorProductSku: sku }),
    isAdd: true,
    ...options,
  });
  const s = new GoodsReportApplySellInfoState(home.applyModel.sellInfo, home);
  states.push(s);
  return s;
}

beforeEach(() => {
  signInDemo();
});
afterEach(() => {
  // splice(0) hands over the collected states and empties the list in one go, so no state is
  // disposed twice.
  for (const s of states.splice(0)) s.dispose();
  // Done here and not in the tests, so that a failed assertion cannot leave a fake clock running
  // for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('package levels', () => {
  it('the load fills an empty unit from the first level, its text and barcode; choosing "箱" gives "20盒/箱"', async () => {
    const s = sellStep('VP5103');
    const m = s.sellInfoModel;
    await s.getPackageYields();
    expect([m.salesUnit, m.stockUnitType, m.packageUnit, s.minSaleUnit]).toEqual(['盒', 'MIN', '1盒', '盒']);
    expect(s.homeState.applyModel.barcode).toBe('6972461000032');
    s.onChooseSaleUnit();
    fireEvent.click(screen.getByRole('button', { name: '箱' }));
    // The larger level changes three fields together: unit, package text and level type. The
    // barcode on the application must follow, as the next checks show.
    expect([m.salesUnit, m.packageUnit, m.stockUnitType]).toEqual(['箱', '20盒/箱', 'LARGE']);
    expect(s.homeState.applyModel.barcode).toBe('6972463000030');
    expect(s.getCurrentPackageBarCode()).toBe('6972463000030');
  });

  it.each([
    ['no levels', 'VP3001'],
    ['a failed load', 'VP-FAIL'],
  ])("a new step never keeps the last goods' levels: %s", async (_, sku) => {
    const first = sellStep('VP5103');
    await first.getPackageYields();
    // Makes sure that there is something to leak: without two levels loaded first, the comparison
    // with the default model below would prove nothing.
    expect(GoodsReportApplySellInfoState.packageYieldModel.packages).toHaveLength(2);
    const next = sellStep(sku);
    await next.getPackageYields();
    expect(GoodsReportApplySellInfoState.packageYieldModel).toEqual(
      GoodsReportPackageYieldModel.initDefault(),
    );
    next.onChooseSaleUnit();
    // With no levels, choosing a unit must not open an empty sheet.
    expect(document.querySelector('.orvo-sheet-root')).toBeNull();
  });

  it('a resubmission starts again from the sales unit', async () => {
    const s = sellStep('VP5103', { isResubmit: true });
    Object.assign(s.sellInfoModel, { salesUnitsQty: 2, specification: '500g/盒' });
    await s.getPackageYields();
    const m = s.sellInfoModel;
    // The same goods fill the unit with "盒" in the first case of this group, so the blanks here
    // come from the resubmission and not from missing levels.
    expect([m.salesUnitsQty, m.salesUnit, m.packageUnit, m.specification]).toEqual([0, '', '', '']);
  });

  it('shelf-life units are "请选择" and the listed ones; "请选择" clears the unit', async () => {
    const s = sellStep('VP5103');
    await s.getEnumQuery();
    expect(s.shelfLifeUnits).toEqual(['请选择', '天', '月', '年']);
    Object.assign(s.sellInfoModel, { shelfLifeNum: '180', shelfLifeUnit: '天' });
    s.onChooseExpireTime();
    fireEvent.click(screen.getByRole('button', { name: '请选择' }));
    // The number survives clearing the unit, so the combined shelf life shrinks to the bare "180".
    expect([s.sellInfoModel.shelfLifeUnit, s.sellInfoModel.shelfLife]).toEqual(['', '180']);
  });
});

describe('shelf life and production date', () => {
  it('"无保质期" clears number, unit, shelf life and date', () => {
    const s = sellStep('VP1');
    Object.assign(s.sellInfoModel, {
      shelfLifeNum: '5',
      shelfLifeUnit: '天',
      shelfLife: '5天',
      productionDate: '2026-12-01',
    });
    s.onConfirmShelf(false);
    const m = s.sellInfoModel;
    expect([m.isShelfLife, m.shelfLifeNum, m.shelfLifeUnit, m.shelfLife, m.productionDate]).toEqual([
      false,
      '',
      '',
      '',
      '',
    ]);
  });

  it('the date asks for a shelf life first', async () => {
    const toast = vi.spyOn(OrvoLoading, 'showToast');
    // A fresh step has no shelf life yet. The spy has no replacement, so the real toast still
    // runs.
    await sellStep('VP1').onChooseProductionDate();
    expect(toast).toHaveBeenCalledWith('请先填写保质期');
  });

  it.each([
    ['today', '2026-12-26', false],
    ['tomorrow', '2026-12-27', true],
    ['yesterday', '2026-12-25', false],
    ['in another form', '2026/12/27', false],
    ['empty', '', false],
  ])('a production date of %s is in the future: %s', (_, date, future) => {
    // Months count from 0, so 11 is December. The afternoon time shows that today is compared by
    // date, not by hour, and the slash form of tomorrow's date shows that only dashed dates count.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 15, 30) });
    const s = sellStep('VP1');
    s.sellInfoModel.productionDate = date;
    expect(s.isAfterToday()).toBe(future);
  });
});

describe('explanations', () => {
  it.each([
    ['sale_unit', '销售单位说明', '该商品在平台售卖的包装单位。\n举例说明：'],
    ['package_unit', '包装单位数说明', '包装单位数：12盒/提\n                '],
    ['yield', '产地说明', ' 产地是国外的，填写国家即可'],
  ] as const)('%s', (kind, title, part) => {
    // Resolving at once keeps a real dialog from opening; the recorded call holds the text first
    // and the options second.
    const one = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue(undefined);
    sellStep('VP1').showExplainDialog(kind);
    expect(one.mock.calls[0][1]).toEqual({ title, buttonText: '我知道了' });
    expect(one.mock.calls[0][0]).toContain(part);
  });
});

describe('the guide layer', () => {
  it('a stored record that asks for attention shows it a second after the first frame', () => {
    vi.useFakeTimers();
    const applyModel = new GoodsReportApplyModel();
    applyModel.remind = true;
    const home = new GoodsReportApplyState({ applyModel, reportStatus: 'DENY' });
    const s = new GoodsReportApplySellInfoState(applyModel.sellInfo, home);
    states.push(s);
    // Both loads are stubbed, so afterFirstFrame sends no requests under the fake clock and only
    // the layer's timer matters.
    vi.spyOn(s, 'getPackageYields').mockResolvedValue();
    vi.spyOn(s, 'getEnumQuery').mockResolvedValue();
    s.afterFirstFrame();
    expect(screen.queryByTestId('guide-layer')).toBeNull();
    // The layer is absent before this step and present after exactly 1000 ms; a longer delay in
    // the state would fail here.
    vi.advanceTimersByTime(1000);
    const layer = screen.getByTestId('guide-layer');
    // A click on the layer itself has to remove it from the document.
    fireEvent.click(layer);
    expect(screen.queryByTestId('guide-layer')).toBeNull();
  });
});
