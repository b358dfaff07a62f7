/*
 * Hosts the goods-report wizard: it turns the props into one wizard state and draws the bar, step
 * list, goods card, steps and bottom buttons from it. That state holds the record, the mode flags
 * and the page index, and the parts here read them while rendering and call its methods on a tap.
 * The mode decides what the bar offers and whether the step list appears. The page index decides
 * which step is in view, while steps already built stay mounted beside it.
 */
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useBackHandler } from '@/host/host_router';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { MyImageUtil } from '@/public/common/my_image_util';
import { CustomerServiceWidget } from '@/widgets/customer_service_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import type { GoodsReportGoodsListModel } from '../model/goods_report_goods_list_model';
import { GoodsReportApplyCtx, GoodsReportApplyState } from '../state/goods_report_apply_state';
import { GoodsOperationBtn } from '../widget/goods_operation_btn';
import { GoodsReportTitleWidget } from '../widget/goods_report_title_widget';
import { GoodsReportApplyPriceInfoPage } from './goods_report_apply_price_info_page';
import { GoodsReportApplySellInfoPage } from './goods_report_apply_sell_info_page';
import './goods_report_apply_page.css';

/**
 * A new report can start from a goods row, while a stored one comes with its record and status.
 * The flags and the status may be left out: they then count as false and as an empty status.
 */
export type GoodsReportApplyPageProps = {
  applyModel?: GoodsReportApplyModel | null;
  goodsListModel?: GoodsReportGoodsListModel | null;
  reportStatus?: string;
  isAdd?: boolean | null;
  isModify?: boolean;
  fromSpec?: boolean;
  isResubmit?: boolean;
};

/**
 * The position in this array is the page index the state counts with, and the array's length marks
 * the last step in the step list.
 */
const kSteps = ['售卖信息', '图文视频', '价格信息'];

/** The goods-report wizard ("商品提报申请"): goods card, three steps that keep their state, the bottom row. */
export function GoodsReportApplyPage(props: GoodsReportApplyPageProps): ReactNode {
  const state = usePageState(
    () =>
      new GoodsReportApplyState({
        applyModel: props.applyModel,
        goodsListModel: props.goodsListModel,
        reportStatus: props.reportStatus ?? '',
        isAdd: props.isAdd ?? false,
        isModify: props.isModify ?? false,
        fromSpec: props.fromSpec ?? false,
        isResubmit: props.isResubmit ?? false,
      }),
  );
  // The host's back action goes through `onWillPop`, whereas the bar's arrow calls
  // `submitDraftSave(true)` directly. A change to how the wizard is left has to consider both
  // ways.
  useBackHandler(() => void state.onWillPop());
  return (
    <StateProvider ctx={GoodsReportApplyCtx} state={state}>
      <div className="goods-report-apply-page" data-testid="goods-report-apply-page">
        <MyBaseAppBar
          title="商品提报申请"
          bottomLine={false}
          onBack={() => void state.submitDraftSave(true)}
          actions={barActions(state)}
        />
        <div className="goods-report-apply-body">
          {state.isResubmit ? null : <StepBar state={state} />}
          <GoodsInfo state={state} />
          <GoodsPageViewer state={state} />
          <GoodsOperationBtn homeState={state} />
        </div>
        <CustomerServiceWidget type={0} onTap={state.goToService} />
      </div>
    </StateProvider>
  );
}

/**
 * A new report and a stored one never share an action. The first can only be saved, the second can
 * only be switched in and out of modifying.
 */
function barActions(state: GoodsReportApplyState): ReactNode[] {
  if (state.isAdd) {
    // Reports started from a specification and resubmissions are new too, but have no save action
    // in the bar.
    if (!state.isPlainAdd) return [];
    return [
      <button
        key="save"
        type="button"
        className="goods-report-apply-bar-text"
        onClick={() => void state.submitDraftSave(false)}
      >
        保存修改
      </button>,
    ];
  }
  // Without a status that allows the switch the bar stays empty. With one, the label names what
  // the next tap does, so it reads "取消修改" while modifying is on.
  if (!state.isModifyByReportStatus()) return [];
  return [
    <button
      key="modify"
      type="button"
      className="goods-report-apply-bar-text"
      onClick={() => state.setModifyStatus(!state.modifyStatus)}
    >
      {state.modifyStatus ? '取消修改' : '我要修改'}
    </button>,
  ];
}

function StepBar({ state }: { state: GoodsReportApplyState }): ReactNode {
  return (
    <ol className="goods-report-steps" aria-label="提报步骤">
      {kSteps.map((title, i) => {
        // Passed steps keep their check mark. At page index 1 the first two steps are checked and
        // the third has a dot, but only the second is announced as the current step.
        const reached = state.pageIndex >= i;
        // Each marker draws half a line on either side. The outer halves of the first and last
        // step are blank, so the line starts and ends at a marker.
        return (
          <li
            key={title}
            className={reached ? 'goods-report-step reached' : 'goods-report-step'}
            aria-current={state.pageIndex === i ? 'step' : undefined}
          >
            <span className="goods-report-step-marker">
              <span className={i === 0 ? 'goods-report-step-line blank' : 'goods-report-step-line'} />
              {reached ? (
                <CheckCircleFill className="goods-report-step-icon" />
              ) : (
                <span className="goods-report-step-dot" />
              )}
              <span
                className={
                  i === kSteps.length - 1 ? 'goods-report-step-line blank' : 'goods-report-step-line after'
                }
              />
            </span>
            <span className="goods-report-step-title">{title}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * The card stays above all the steps. The price history link needs the price step in view as well
 * as the state's consent, and a code or barcode that is empty drops its whole row.
 */
function GoodsInfo({ state }: { state: GoodsReportApplyState }): ReactNode {
  const m = state.applyModel;
  return (
    <section className="goods-report-goods-card" data-testid="goods-report-goods-card">
      {MyImageUtil.getNetworkImageWidget(m.imgUrl, {
        width: 100,
        height: 100,
        className: 'goods-report-goods-picture',
      })}
      <div className="goods-report-goods-texts">
        <div className="goods-report-goods-name">{m.vendorProductName}</div>
        {state.pageIndex === 2 && state.isShowHistoryPrice() ? (
          <button
            type="button"
            className="goods-report-history-link"
            onClick={() => state.onHistoryPriceRecord()}
          >
            查看历史价格
            <RightOutline fontSize={12} />
          </button>
        ) : null}
        {m.vendorProductSku !== '' ? (
          <GoodsReportTitleWidget label="商品编码:" value={m.vendorProductSku} />
        ) : null}
        {m.barcode !== '' ? <GoodsReportTitleWidget label="商品条码:" value={m.barcode} /> : null}
      </div>
    </section>
  );
}

/**
 * The three steps side by side; only the bottom buttons move between them. A
 * step is built when first shown and then kept, so its state starts from the
 * record as it is then (a restored draft included).
 */
function GoodsPageViewer({ state }: { state: GoodsReportApplyState }): ReactNode {
  // A set that lives as long as the viewer and is changed in place. No setter is needed, because a
  // step is added in the very render that brings it into view; adding it again at later renders
  // does nothing.
  const [shown] = useState(() => new Set<number>());
  shown.add(state.pageIndex);
  // Going from index 0 to 2 leaves the set at 0 and 2, so the sell step remains mounted with its
  // state. Only the track's class and `aria-hidden` change. Without the step list above it, a
  // resubmission uses the taller pager.
  return (
    <div className={state.isResubmit ? 'goods-report-pager tall' : 'goods-report-pager'}>
      <div className={`goods-report-pager-track at-${state.pageIndex}`}>
        <div className="goods-report-pager-page" aria-hidden={state.pageIndex !== 0}>
          {shown.has(0) ? (
            <GoodsReportApplySellInfoPage homeState={state} sellInfoModel={state.applyModel.sellInfo} />
          ) : null}
        </div>
        <div className="goods-report-pager-page" aria-hidden={state.pageIndex !== 1}>
          <div className="goods-report-graphic-pending" data-testid="goods-report-graphic-step">
            <div className="goods-report-graphic-pending-title">图文视频</div>
            <div>页面建设中</div>
          </div>
        </div>
        <div className="goods-report-pager-page" aria-hidden={state.pageIndex !== 2}>
          {shown.has(2) ? <GoodsReportApplyPriceInfoPage homeState={state} /> : null}
        </div>
      </div>
    </div>
  );
}
