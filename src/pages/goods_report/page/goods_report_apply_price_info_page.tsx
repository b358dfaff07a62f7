/*
 * Draws the price step of the report wizard over the price record in the wizard's applyModel. The
 * page copies the sales name into that record, builds the step's state on the same record and
 * hands the state down through a context. PriceBody reads it back and passes it to the basic
 * block, the activities, the limits and the add button. Choices go through the state's own
 * handlers, and the views here keep nothing themselves.
 */
import type { MouseEvent, ReactNode } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { MyCommonUtil } from '@/public/common/my_common_util';
import {
  GoodsReportApplyPriceInfoCtx,
  GoodsReportApplyPriceInfoState,
} from '../state/goods_report_apply_price_info_state';
import type { GoodsReportApplyState } from '../state/goods_report_apply_state';
import { PriceActivities, PriceAddActivityButton } from '../widget/goods_report_price_activity';
import { PriceMoreLimits } from '../widget/goods_report_price_limits';
import { PriceChooseRow, PriceDivider, PriceLabel, PriceTip } from '../widget/goods_report_price_rows';
import { MyCustomTextField } from '../widget/my_custom_text_field';
import './goods_report_apply_price_info_page.css';

type State = GoodsReportApplyPriceInfoState;

/**
 * The wizard's price step ("价格信息"). It lives as long as the wizard's pager,
 * so its state and what was entered survive a step change.
 */
export function GoodsReportApplyPriceInfoPage({
  homeState,
}: {
  homeState: GoodsReportApplyState;
}): ReactNode {
  // The sales name is typed in the sell step, which writes homeState.skuName; listening here lets
  // that change reach this step's copy.
  useListen(homeState);
  // The step shows the wizard's sales name; every wizard redraw copies it over.
  homeState.applyModel.priceInfo.skuName = homeState.skuName;
  const state = usePageState(
    () => new GoodsReportApplyPriceInfoState(homeState.applyModel.priceInfo, homeState),
  );
  const hideKeyboard = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    // closest starts at the target itself, so a tap on a field or inside one keeps the keyboard,
    // and a tap elsewhere on the page closes it.
    if (!target.closest('input, textarea')) MyCommonUtil.hideKeyboard();
  };
  return (
    <StateProvider ctx={GoodsReportApplyPriceInfoCtx} state={state}>
      <div className="goods-report-price-page" data-testid="goods-report-price-page" onClick={hideKeyboard}>
        <PriceBody />
      </div>
    </StateProvider>
  );
}

function PriceBody(): ReactNode {
  // The context is read below the StateProvider, which is why the body is a component apart from
  // the page that renders the provider.
  const state = useWatch(GoodsReportApplyPriceInfoCtx);
  return (
    <>
      <GoodsBasic state={state} />
      <div className="goods-report-gap" />
      <PriceActivities state={state} />
      <PriceMoreLimits state={state} />
      {state.homeState.isAdd ? <PriceAddActivityButton state={state} /> : null}
    </>
  );
}

/** The sales name, the area and the schedule. */
function GoodsBasic({ state }: { state: State }): ReactNode {
  const m = state.priceInfoModel;
  // Grants are asked under the display keys (areaName, reportScheduleStr), while the tips of the
  // same rows are keyed by the ids (areaId, reportScheduleId). Without the grant the row gets no
  // tap handler at all.
  const areaGranted = state.isEditEnableByKey('areaName');
  const scheduleGranted = state.isEditEnableByKey('reportScheduleStr');
  return (
    <section className="goods-report-block">
      <div className="goods-report-row">
        <PriceLabel text="商品销售名称" required />
        <MyCustomTextField
          text={state.homeState.skuName}
          hint="请输入商品销售名称"
          enabled={false}
          label="商品销售名称"
        />
      </div>
      <PriceTip state={state} tipKey="skuName" />
      <PriceDivider />
      <PriceChooseRow
        hint="请选择销售区域"
        required
        fieldKey="areaName"
        label="销售区域"
        value={m.areaName}
        state={state}
        onTap={areaGranted ? state.onChooseArea : undefined}
      />
      <PriceTip state={state} tipKey="areaId" />
      <PriceDivider />
      <PriceChooseRow
        hint="请选择提报档期"
        required
        fieldKey="reportScheduleStr"
        label="提报档期"
        value={m.reportScheduleStr}
        state={state}
        onTap={scheduleGranted ? state.onChooseDateTime : undefined}
      />
      <PriceTip state={state} tipKey="reportScheduleId" />
    </section>
  );
}
