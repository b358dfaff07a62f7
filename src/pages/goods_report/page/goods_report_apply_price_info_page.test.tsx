/*
 * Tests the wizard's price step on its own, without the wizard page around it. Cases start either
 * from an empty new report or from a stored demo record with a status and a modify flag, render
 * the step, act on its fields and then compare both the screen and the record behind it. The step
 * writes to that record in place, so a change can be in the record before it shows. Where a case
 * depends on this, it forces a redraw or uses a control that causes one.
 */
import { demoReportDetail } from '@demo/platform/services/goods_report';
import { signInDemo } from '@test/demo_session';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyAreaInfo } from '@/public/instance/area_info';
import { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import { GoodsReportApplyPriceInfoModel, Plan } from '../model/goods_report_apply_price_info_model';
import { GoodsReportApplyState } from '../state/goods_report_apply_state';
import { GoodsReportApplyPriceInfoPage } from './goods_report_apply_price_info_page';

function newReport(): GoodsReportApplyState {
  const applyModel = new GoodsReportApplyModel();
  // The defaults bring the first activity block, which the cases reach as index 0. The name is put
  // in the sell part because the price step takes it from there.
  applyModel.priceInfo = GoodsReportApplyPriceInfoModel.initDefault();
  applyModel.sellInfo.skuName = '湘潭湘莲 250g/袋';
  return new GoodsReportApplyState({ applyModel, isAdd: true });
}

function storedRecord(kind: string, status: string, modify: boolean): GoodsReportApplyState {
  const home = new GoodsReportApplyState({
    applyModel: GoodsReportApplyModel.fromJson(demoReportDetail(kind)),
    reportStatus: status,
  });
  // Set directly on the field, before anything is rendered, so the step starts in the wanted mode.
  // The last case uses `setModifyStatus` instead, to test the change while the step is on screen.
  home.modifyStatus = modify;
  return home;
}

/**
 * Fields inside a block carry its position counted from 1 in their names, while `block` counts
 * from 0: "预售价1" belongs to `block(0)`.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const block = (i: number) => within(screen.getByTestId(`price-activity-${i}`));
/**
 * Pairs each message with its class, which is what separates advice from an error. With no message
 * on screen it gives an empty array and doesn't throw.
 */
const tips = () => screen.queryAllByRole('alert').map((a) => [a.textContent, a.className]);

beforeEach(async () => {
  signInDemo();
  await MyAreaInfo.instance.refreshData({ isForce: true });
});

describe('GoodsReportApplyPriceInfoPage', () => {
  it('titles the blocks by position; later blocks carry "删除"; the page shows the wizard name', () => {
    const home = newReport();
    render(<GoodsReportApplyPriceInfoPage homeState={home} />);
    expect(field('商品销售名称')).toHaveValue('湘潭湘莲 250g/袋');
    expect(field('商品销售名称')).toBeDisabled();
    // Rendering also copies the name into the price part of the record, so the two parts agree
    // without any input.
    expect(home.applyModel.priceInfo.skuName).toBe('湘潭湘莲 250g/袋');
    expect(block(0).getByText('活动价格')).toBeInTheDocument();
    expect(block(0).queryByRole('button', { name: /删除/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /增加其他活动价格/ }));
    expect(block(1).getByText('活动价格2')).toBeInTheDocument();
    fireEvent.click(block(1).getByRole('button', { name: /删除/ }));
    expect(screen.queryByTestId('price-activity-1')).toBeNull();
  });

  // The record takes each keystroke at once: "12.50" is stored as the number 12.5, and an emptied
  // field as -1, which keeps "not filled in" apart from a real 0.
  it('a cleared price stores -1 and shows its tip at the next redraw', () => {
    const home = newReport();
    render(<GoodsReportApplyPriceInfoPage homeState={home} />);
    const price = field('预售价1');
    fireEvent.change(price, { target: { value: '12.50' } });
    expect(home.applyModel.priceInfo.vendorApplyIntentSalesDto[0].saleAmt).toBe(12.5);
    fireEvent.change(price, { target: { value: '' } });
    expect(home.applyModel.priceInfo.vendorApplyIntentSalesDto[0].saleAmt).toBe(-1);
    // The check message is not there yet, since typing alone doesn't redraw the step. The tap on
    // "限量" below does, and the message appears with it.
    expect(screen.queryByText('未填写预售价')).toBeNull();
    fireEvent.click(block(0).getByRole('radio', { name: '限量' }));
    expect(screen.getByText('未填写预售价')).toBeInTheDocument();
    expect(price).toHaveValue('');
    expect(field('限量数1')).toHaveValue('0');
  });

  it('advice for two dates, none for one, only the error when there is one', () => {
    const home = newReport();
    const model = home.applyModel.priceInfo;
    // One date is the advised number, so it must bring no message at all.
    model.vendorApplyIntentSalesDto[0].intentSaleDate.push('2026-12-28');
    render(<GoodsReportApplyPriceInfoPage homeState={home} />);
    expect(tips()).toEqual([]);
    // Pushing to the array notifies nobody, so the helper has to redraw before the advice for the
    // second date can show.
    model.vendorApplyIntentSalesDto[0].intentSaleDate.push('2026-12-29');
    newReportFrom(home);
    expect(tips()).toEqual([
      ['意向销售日期数量越少被采纳的几率越高，建议只保留一个日期', 'goods-report-tips advice'],
    ]);
    // The key joins the field's name and the block's index, here the first block. Its error takes
    // the place of the advice, although the two dates that caused the advice are still there.
    model.tips.set('intentSaleDate|0', '多个活动价格时，意向销售日期不能重复');
    newReportFrom(home);
    expect(tips()).toEqual([['多个活动价格时，意向销售日期不能重复', 'goods-report-tips']]);
  });

  it('the custom plan row: amounts empty and disabled until chosen, then shown above 0', async () => {
    const home = storedRecord('CHOICE', 'CHOICE', true);
    const slot = home.applyModel.priceInfo.planList[0];
    render(<GoodsReportApplyPriceInfoPage homeState={home} />);
    // the saved custom coupon is chosen at start; the full reduction's offer comes with the offers
    expect(screen.getByRole('textbox', { name: '单品券金额' })).toHaveValue('4');
    // The offers arrive after the first render, so this waits for one of them. The coupon amount
    // above needs no wait, because it comes from the record.
    await screen.findByText('满88元减10元');
    const threshold = screen.getByRole('textbox', { name: '满减门槛' });
    expect(threshold).toHaveValue('');
    expect(threshold).toBeDisabled();
    expect(screen.getByText('（原活动：满80元减10元）')).toBeInTheDocument();
    // A leftover amount is planted so that the reset can be seen: after the custom row is chosen
    // the field must be empty, not 50.
    slot.fullAmount = 50;
    const fullRows = within(screen.getByRole('radiogroup', { name: '满减活动' }));
    fireEvent.click(fullRows.getByRole('radio', { name: '自定义活动' }));
    expect(threshold).toBeEnabled();
    // choosing the custom row starts it at zero, which shows empty
    expect(threshold).toHaveValue('');
    fireEvent.change(threshold, { target: { value: '60' } });
    fireEvent.change(screen.getByRole('textbox', { name: '满减金额' }), { target: { value: '8.5' } });
    // Each amount typed rewrites the plan's sentence in the record. From 60 and 8.5 it reads
    // "满60元，减8.5元", so the text and the two fields can't drift apart.
    expect(home.applyModel.priceInfo.planList[0].planContent).toBe('申请参与满减活动，满60元，减8.5元');
  });

  it('region rows only when not every area sells; plan sections only with marketing', () => {
    const home = newReport();
    home.applyModel.priceInfo.reportScheduleStr = '12.28-12.30档期';
    render(<GoodsReportApplyPriceInfoPage homeState={home} />);
    const areas = within(screen.getByRole('radiogroup', { name: '是否全区域可售' }));
    expect(screen.queryByRole('textbox', { name: '可售区域' })).toBeNull();
    // The case goes to "否" and back, to show that the region rows follow the choice in both
    // directions and are not merely absent at the start. The marketing choice below is tested the
    // same way.
    fireEvent.click(areas.getByRole('radio', { name: '否' }));
    expect(screen.getByRole('textbox', { name: '可售区域' })).toBeInTheDocument();
    expect(screen.getByText(/由于可能出现跨省配送的情况/)).toBeInTheDocument();
    fireEvent.click(areas.getByRole('radio', { name: '是' }));
    expect(screen.queryByRole('textbox', { name: '不可售区域' })).toBeNull();

    const join = within(screen.getByRole('radiogroup', { name: '是否申请参与营销活动' }));
    expect(screen.queryByText('满减活动')).toBeNull();
    fireEvent.click(join.getByRole('radio', { name: '是' }));
    expect(screen.getByText('满减活动')).toBeInTheDocument();
    expect(screen.getByText(/元单品券活动/)).toBeInTheDocument();
    fireEvent.click(join.getByRole('radio', { name: '否' }));
    expect(screen.queryByText('单品券活动')).toBeNull();
  });

  it('when only the regions and the remark are granted, every other control is grey and inert', async () => {
    const home = storedRecord('WAIT_CONFIRM_ONLINE', 'WAIT_CONFIRM_ONLINE', true);
    // A second block is added to the record before rendering, so that there is one with a "删除"
    // button to try at the end.
    home.applyModel.priceInfo.vendorApplyIntentSalesDto.push(
      ...GoodsReportApplyPriceInfoModel.initDefault().vendorApplyIntentSalesDto,
    );
    render(<GoodsReportApplyPriceInfoPage homeState={home} />);
    expect(screen.queryByRole('button', { name: /增加其他活动价格/ })).toBeNull();
    expect(field('预售价1')).toBeDisabled();
    expect(field('预售价1')).toHaveClass('grey');
    expect(field('销售区域')).toHaveClass('grey');
    const limit = block(0).getByRole('radio', { name: '不限量' });
    expect(limit).toHaveClass('grey');
    fireEvent.click(limit);
    // The choice keeps its unchecked state after the tap, so grey here means that the tap is
    // ignored, not just a colour.
    expect(limit).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByTestId('price-row-areaName'));
    // Searched in the whole document, so that a sheet opened outside the step's own elements would
    // be found too.
    expect(document.querySelector('.orvo-sheet-root')).toBeNull();

    expect(field('可售区域')).toBeEnabled();
    expect(field('其他备注信息')).toBeEnabled();
    const areas = within(screen.getByRole('radiogroup', { name: '是否全区域可售' }));
    // The region choice is one of the granted controls, so it answers the tap and hides the region
    // rows.
    fireEvent.click(areas.getByRole('radio', { name: '是' }));
    expect(screen.queryByRole('textbox', { name: '可售区域' })).toBeNull();
    fireEvent.change(field('其他备注信息'), { target: { value: '请走冷链' } });
    expect(home.applyModel.priceInfo.remark).toBe('请走冷链');
    // The counter shows the length of the remark just typed, four characters, against its limit of
    // 100.
    expect(screen.getByText('4/100')).toBeInTheDocument();

    const join = within(screen.getByRole('radiogroup', { name: '是否申请参与营销活动' }));
    fireEvent.click(join.getByRole('radio', { name: '是' }));
    expect(home.applyModel.priceInfo.isJoinTag).toBe(false);
    // The removal of a later block still works in this mode, although the button that adds one is
    // gone.
    fireEvent.click(block(1).getByRole('button', { name: /删除/ }));
    expect(screen.queryByTestId('price-activity-1')).toBeNull();
  });

  it('the last step skips the plan check of a record whose plans cannot be edited', () => {
    // a stored record whose saved plan the schedule no longer offers: its plan slots are empty
    const home = storedRecord('CHOICE_LOCKED', 'CHOICE', false);
    // Empty slots, while the record still says it joins the marketing. If the plan check ran on
    // them, it would leave a message under "planList"; its absence is what shows that the check
    // was skipped.
    home.applyModel.priceInfo.planList = [Plan.initDefault(0), Plan.initDefault(1)];
    expect(home.applyModel.priceInfo.isJoinTag).toBe(true);
    render(<GoodsReportApplyPriceInfoPage homeState={home} />);
    // The wizard reaches the edit right through the step's state, which exists only once the step
    // has been rendered, so the render has to come before the check.
    expect(home.priceInfoState?.isEditEnableByKey('planList')).toBe(false);
    // The wizard checks the step its page index points to, so the index is put on the price step
    // by hand.
    home.pageIndex = 2;
    home.checkInputCompleted();
    expect(home.applyModel.priceInfo.tips.has('planList')).toBe(false);
  });

  it('the "我要修改" switch redraws the step with its edit rules', async () => {
    const home = storedRecord('CHOICE', 'CHOICE', false);
    render(<GoodsReportApplyPriceInfoPage homeState={home} />);
    expect(field('预售价1')).toBeDisabled();
    // The setter notifies its listeners, so no other redraw is needed. The prices open with their
    // stored values, but the sales area stays grey: modifying opens fields one by one by rule.
    act(() => home.setModifyStatus(true));
    expect(field('预售价1')).toBeEnabled();
    expect(field('预售价1')).toHaveValue('29.9');
    expect(field('结算价1')).toHaveValue('22.5');
    expect(field('销售区域')).toHaveClass('grey');
  });
});

/** The same wizard, drawn again (as a wizard redraw would). */
function newReportFrom(home: GoodsReportApplyState): GoodsReportApplyState {
  // Makes no new report: it notifies the listeners of the wizard state it was given and returns
  // that same state. `act` lets React finish the redraw before the next expectation reads the
  // screen.
  act(() => home.notifyListeners());
  return home;
}
