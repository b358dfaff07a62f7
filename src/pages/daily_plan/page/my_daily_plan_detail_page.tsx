/*
 * Shows one plan with its goods card, price card and action buttons. The page builds a detail
 * state from the list item and shares it through DailyPlanDetailCtx, and the inner components read
 * that state instead of taking props. The state goes to OrvoRecordBody, which wraps the record
 * part.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoRecordBody } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { DailyPlanDetailCtx, MyDailyPlanDetailState } from '../state/my_daily_plan_detail_state';
import { DailyPlanDetailGoodsCard, DailyPlanDetailPriceCard } from '../widget/my_daily_plan_detail_widgets';
import './daily_plan.css';

/** One plan as the service holds it; a plan waiting for the supplier can be confirmed here. */
export function MyDailyPlanDetailPage({ itemModel }: { itemModel: MyDailyPlanTabSubModel }): ReactNode {
  const state = usePageState(() => new MyDailyPlanDetailState(itemModel));
  return (
    <StateProvider ctx={DailyPlanDetailCtx} state={state}>
      <div className="daily-plan-page" data-testid="daily-plan-detail">
        <MyBaseAppBar title="日预售计划详情" bottomLine />
        <DetailBody />
      </div>
    </StateProvider>
  );
}

function DetailBody(): ReactNode {
  const state = useWatch(DailyPlanDetailCtx);
  return (
    <OrvoRecordBody state={state} className="daily-plan-scroll">
      <DetailRecord />
    </OrvoRecordBody>
  );
}

/**
 * Kept apart from DetailBody so that detailModel is read only when OrvoRecordBody actually renders
 * its children. The same canConfirm flag picks the button row's class and the confirm button, so
 * the two cannot disagree: true gives "two" with 预览 and 确认, false gives 预览 alone. onPreview is
 * handed over as a bare function, so it must not rely on being called on the state object.
 */
function DetailRecord(): ReactNode {
  const state = useWatch(DailyPlanDetailCtx);
  const model = state.detailModel;
  return (
    <>
      <DailyPlanDetailGoodsCard model={model} />
      <DailyPlanDetailPriceCard model={model} />
      <div className={state.canConfirm ? 'daily-plan-detail-buttons two' : 'daily-plan-detail-buttons'}>
        <button
          type="button"
          className="daily-plan-button daily-plan-button--outlined"
          onClick={state.onPreview}
        >
          预览
        </button>
        {state.canConfirm ? (
          <button
            type="button"
            className="daily-plan-button daily-plan-button--filled"
            onClick={() => void state.onConfirm()}
          >
            确认
          </button>
        ) : null}
      </div>
    </>
  );
}
