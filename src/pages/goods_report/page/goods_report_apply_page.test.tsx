/*
 * Tests the wizard page and, on its own, the step with the sell fields. The first group renders
 * the whole wizard with the props of each way in and looks at the bar, the step list and the goods
 * card. The second builds a wizard state by hand and renders only the sell step on it. Both take
 * their records from the demo details by status. Where a case writes to the record directly or
 * expects a delayed effect, it asks the step's state for a redraw inside `act`.
 */
import { demoReportDetail } from '@demo/platform/services/goods_report';
import { signInDemo } from '@test/demo_session';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { MyAreaInfo } from '@/public/instance/area_info';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportGoodsListModel } from '../model/goods_report_goods_list_model';
import { GoodsReportApplyState } from '../state/goods_report_apply_state';
import { GoodsReportApplyPage, type GoodsReportApplyPageProps } from './goods_report_apply_page';
import { GoodsReportApplySellInfoPage } from './goods_report_apply_sell_info_page';

const row = GoodsReportGoodsListModel.fromJson({ vendorProductSku: 'VP3001', vendorProductName: '湘潭湘莲' });
/**
 * The patch is spread last, so it wins over the demo's fields, and it goes in as JSON, so patched
 * values pass through the same parsing as stored ones.
 */
const detail = (kind: string, patch: Record<string, unknown> = {}) =>
  GoodsReportApplyModel.fromJson({ ...demoReportDetail(kind), ...patch });

beforeEach(async () => {
  signInDemo();
  await MyAreaInfo.instance.refreshData({ isForce: true });
  // No dialog opens in these tests, and code that awaits the user's choice gets undefined. The spy
  // also lets a case prove that a tap asked nothing.
  vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue(undefined);
});

describe('the wizard bar by mode', () => {
  // Each row gives the props, the expected bar buttons and whether the step list is drawn. Only
  // the resubmission goes without the list, and a refused record offers the switch only when it
  // wasn't opened for modifying already.
  it.each<[string, GoodsReportApplyPageProps, string[], boolean]>([
    ['a plain new report', { goodsListModel: row, isAdd: true }, ['保存修改'], true],
    ['from a specification', { goodsListModel: row, isAdd: true, fromSpec: true }, [], true],
    ['a resubmission', { applyModel: detail('WAITING_MODIFY'), isAdd: true, isResubmit: true }, [], false],
    ['"DENY" tapped', { applyModel: detail('DENY'), reportStatus: 'DENY' }, ['我要修改'], true],
    ['"DENY" to modify', { applyModel: detail('DENY'), reportStatus: 'DENY', isModify: true }, [], true],
    ['"SCHEDULING"', { applyModel: detail('SCHEDULING'), reportStatus: 'SCHEDULING' }, [], true],
  ])('%s', (_, props, actions, steps) => {
    render(<GoodsReportApplyPage {...props} />);
    const bar = screen.getByTestId('my-app-bar');
    // Filtering by name leaves out the bar's other buttons, such as the back arrow. `queryAll`
    // gives an empty array for no match, which the rows with no action need.
    expect(
      within(bar)
        .queryAllByRole('button', { name: /修改/ })
        .map((b) => b.textContent),
    ).toEqual(actions);
    expect(screen.queryByRole('list', { name: '提报步骤' }) !== null).toBe(steps);
  });

  it('the switch turns to "取消修改" and opens the sell fields', () => {
    render(<GoodsReportApplyPage applyModel={detail('DENY')} reportStatus="DENY" />);
    const name = screen.getByRole('textbox', { name: '商品销售名称' });
    expect(name).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '我要修改' }));
    expect(screen.getByRole('button', { name: '取消修改' })).toBeInTheDocument();
    // The same element is checked before and after the tap, so the field has to open in place; a
    // remounted step would leave this reference on the old, disabled input.
    expect(name).toBeEnabled();
  });

  it('the goods card names the goods; the history link waits for the price step and an area', () => {
    render(<GoodsReportApplyPage applyModel={detail('DENY')} reportStatus="DENY" />);
    const card = within(screen.getByTestId('goods-report-goods-card'));
    expect(card.getByText('宁乡花猪五花肉')).toBeInTheDocument();
    expect(card.getByText('VP5103')).toBeInTheDocument();
    // The wizard opens on its first step, so the link is absent here whatever the areas say.
    expect(card.queryByText('查看历史价格')).toBeNull();
  });
});

describe('the sell rows', () => {
  function sellPage(
    options: Partial<ConstructorParameters<typeof GoodsReportApplyState>[0]>,
    model = detail('DENY'),
  ) {
    // The state and the page must share one record: the page gets `model.sellInfo` while the cases
    // read `home.applyModel`. To use another record, pass it as `model`, not among the options.
    const home = new GoodsReportApplyState({ applyModel: model, ...options });
    render(<GoodsReportApplySellInfoPage homeState={home} sellInfoModel={model.sellInfo} />);
    return home;
  }

  it('one portion hides the packing row and sets "UNPACKED" (shown at the next redraw)', () => {
    const home = sellPage({ isAdd: true });
    const qty = screen.getByRole('textbox', { name: '销售单位数' });
    // Two portions first, to bring the packing row up; otherwise its later absence would prove
    // nothing.
    fireEvent.change(qty, { target: { value: '2' } });
    act(() => home.sellInfoState?.changeModifyEnabled());
    expect(screen.getByTestId('sell-row-packingStatus')).toBeInTheDocument();
    // Set to the opposite value by hand, so that the "UNPACKED" at the end can only come from the
    // quantity going back to 1.
    home.applyModel.sellInfo.packingStatus = 'PACKED';
    fireEvent.change(qty, { target: { value: '1' } });
    act(() => home.sellInfoState?.changeModifyEnabled());
    expect(screen.queryByTestId('sell-row-packingStatus')).toBeNull();
    expect(home.applyModel.sellInfo.packingStatus).toBe('UNPACKED');
  });

  it('from a specification the name, unit, specification and its link are grey and inert', () => {
    sellPage({ isAdd: true, fromSpec: true });
    expect(screen.getByRole('textbox', { name: '商品销售名称' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: '销售单位数' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: '规格描述' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '自动生成' })).toHaveClass('grey');
    // The class alone wouldn't show that the link is dead. The tap must also leave the dialog spy
    // uncalled, while the carton field below stays open because the specification doesn't fix it.
    fireEvent.click(screen.getByRole('button', { name: '自动生成' }));
    expect(OrvoCustomAlertDialog.showWithTwo).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: '箱规' })).toBeEnabled();
  });

  it.each([
    ['a new report', { isAdd: true }, true],
    ['a "DENY" record before "我要修改"', { reportStatus: 'DENY' }, false],
  ])('the shelf-life choice of %s answers a tap: %s', (_, options, granted) => {
    const home = sellPage(options);
    const choices = within(screen.getByRole('radiogroup', { name: '保质期' }));
    const before = home.applyModel.sellInfo.isShelfLife;
    // Picks whichever choice is off, so the case doesn't depend on the demo's value. The element
    // is kept: after the tap it must be checked if editing is granted and still unchecked if not.
    const other = choices.getByRole('radio', { checked: false });
    expect(other.classList.contains('grey')).toBe(!granted);
    fireEvent.click(other);
    expect(home.applyModel.sellInfo.isShelfLife).toBe(granted ? !before : before);
    expect(other).toHaveAttribute('aria-checked', String(granted));
  });

  it('"WAITING_MODIFY" marks the listed fields and shows the platform remark', () => {
    // Being in modify mode doesn't open the whole form in this status: the specification, which is
    // on the platform's list, can be edited, while the batch number stays locked.
    sellPage({ reportStatus: 'WAITING_MODIFY', isModify: true }, detail('WAITING_MODIFY'));
    expect(screen.getAllByText('(请修改)').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('平台有话说')).toBeInTheDocument();
    expect(screen.getByText('规格与实物不符，请重新填写产地与规格')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '规格描述' })).toBeEnabled();
    expect(screen.getByRole('textbox', { name: '批次号' })).toBeDisabled();
  });

  // A quantity above 0 is shown as its plain number, 7.5 as "7.5". Both -1 and 0 count as not
  // filled in and leave the field empty.
  it.each([
    [72, '72'],
    [7.5, '7.5'],
    [-1, ''],
    [0, ''],
  ])('a carton quantity of %s shows "%s"', (carton, shown) => {
    sellPage({ isAdd: true }, detail('DENY', { deliverySmallPackageQty: carton }));
    expect(screen.getByRole('textbox', { name: '箱规' })).toHaveValue(shown);
  });

  it('a production date after today brings the warning; a check message takes its place', () => {
    // A date far ahead, so that it stays in the future whenever the test runs.
    const home = sellPage({ isAdd: true }, detail('DENY', { productionDate: '2099-01-01' }));
    expect(screen.getByText('选中的生产日期是未来日期，去检查避免误填')).toBeInTheDocument();
    // Writing to the tips map tells nobody, so the redraw after it is what brings the message up
    // and takes the warning down.
    home.applyModel.sellInfo.tips.set('productionDate', '请填写生产日期');
    act(() => home.sellInfoState?.changeModifyEnabled());
    expect(screen.queryByText('选中的生产日期是未来日期，去检查避免误填')).toBeNull();
    expect(screen.getByText('请填写生产日期')).toBeInTheDocument();
  });
});
