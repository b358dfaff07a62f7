/*
 * Shows one tender without any inputs. The page builds a state from the list record it was opened
 * with and provides it through a context. The body hands that state to the record wrapper, and the
 * sections inside draw the state's detailModel.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoRecordBody } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import { MySingleBiddingDetailState, SingleBiddingDetailCtx } from '../state/my_single_bidding_detail_state';
import {
  MySingleBiddingDetailActivityWidget,
  MySingleBiddingDetailExplainWidget,
  MySingleBiddingDetailHeadWidget,
  MySingleBiddingDetailPlanWidget,
  MySingleBiddingDetailResult2Widget,
  MySingleBiddingDetailStatusRows,
  SingleBiddingLabel,
} from '../widget/my_single_bidding_detail_widgets';
import './single_bidding.css';

/** One tender, read-only ("竞标明细"). */
export function MySingleBiddingDetailPage({
  itemModel,
}: {
  /**
   * Goes only to the state; the sections below are drawn from the detail model instead.
   */
  itemModel: MySingleBiddingTabSubModel;
}): ReactNode {
  // The record is read when the factory runs, so showing another tender takes a new state.
  const state = usePageState(() => new MySingleBiddingDetailState(itemModel));
  return (
    <StateProvider ctx={SingleBiddingDetailCtx} state={state}>
      <div className="single-bidding-detail" data-testid="single-bidding-detail">
        <MyBaseAppBar title="竞标明细" />
        <DetailBody />
      </div>
    </StateProvider>
  );
}

/**
 * Has to stay below the provider, since it reads the context.
 */
function DetailBody(): ReactNode {
  const state = useWatch(SingleBiddingDetailCtx);
  return (
    <OrvoRecordBody state={state} className="single-bidding-scroll">
      <DetailRecord />
    </OrvoRecordBody>
  );
}

/**
 * Reads the model in its own render, so nothing touches detailModel until the wrapper renders its
 * children.
 */
function DetailRecord(): ReactNode {
  const model = useWatch(SingleBiddingDetailCtx).detailModel;
  // showsPlan also depends on bidStatus, which the detail reply does not fill. It has to be on the
  // model before this renders: with an empty bidStatus, a postponed tender would show its plan.
  return (
    <>
      <MySingleBiddingDetailStatusRows model={model} />
      <MySingleBiddingDetailHeadWidget model={model} />
      <MySingleBiddingDetailActivityWidget model={model} />
      {model.showsPlan && <MySingleBiddingDetailPlanWidget model={model} />}
      <MySingleBiddingDetailResult2Widget model={model} />
      <div className="single-bidding-origin-row">
        <span className="single-bidding-origin-half">
          <SingleBiddingLabel text="产地: " isMust />
          {model.originPlace}
        </span>
        <span className="single-bidding-origin-half">
          <SingleBiddingLabel text="质量等级: " isMust />
          {model.qualityGrade}
        </span>
      </div>
      <MySingleBiddingDetailExplainWidget />
    </>
  );
}
