/*
 * Draws the screen where the bid for one tender is entered. The page builds one state object from
 * the list item and puts it in a context, and the frame and the form below watch that context, so
 * a notification from the state redraws them. The frame chooses between failure, form, empty and
 * blank from the state's flags. Typed text and button taps go back to the same state, which holds
 * the texts that the inputs show.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { MySingleBiddingTabSubModel } from '../model/my_single_bidding_tab_sub_model';
import { MySingleBiddingEditState, SingleBiddingEditCtx } from '../state/my_single_bidding_edit_state';
import {
  BidHint,
  MySingleBiddingDetailActivityWidget,
  MySingleBiddingDetailExplainWidget,
  MySingleBiddingDetailHeadWidget,
  MySingleBiddingDetailPlanWidget,
  MySingleBiddingDetailStatusRows,
} from '../widget/my_single_bidding_detail_widgets';
import {
  MySingleBiddingBidTable,
  MySingleBiddingEditHintWidget,
} from '../widget/my_single_bidding_edit_widgets';
import './single_bidding.css';

/** The bid entry of one tender; closes with "OK" after a bid or an abandonment. */
export function MySingleBiddingEditPage({ itemModel }: { itemModel: MySingleBiddingTabSubModel }): ReactNode {
  // The hint goes in as a function from a model to an element, so nothing is drawn for it here; an
  // element is made when that function is called with a model.
  const state = usePageState(
    () =>
      new MySingleBiddingEditState(itemModel, {
        hint: (model) => <MySingleBiddingEditHintWidget model={model} />,
      }),
  );
  return (
    <StateProvider ctx={SingleBiddingEditCtx} state={state}>
      <div className="single-bidding-edit" data-testid="single-bidding-edit">
        <MyBaseAppBar title="投标" />
        <EditFrame />
      </div>
    </StateProvider>
  );
}

/** Empty until the record has come (no invented figure, nothing moves in); the failure state when it failed. */
function EditFrame(): ReactNode {
  const state = useWatch(SingleBiddingEditCtx);
  // A failure takes over the page only while nothing is loaded. With loaded already true the test
  // fails, so a later loadFailed leaves the form on screen.
  if (!state.loaded && state.loadFailed) return <OrvoLoadFailedPage onRetry={state.onRetry} />;
  // Loaded is tested before empty, so the form wins if both are set.
  return (
    <KeyboardHideOnTap className="single-bidding-edit-body">
      {state.loaded ? <EditBody /> : state.empty ? <OrvoEmptyDataWidget /> : null}
    </KeyboardHideOnTap>
  );
}

function EditBody(): ReactNode {
  const state = useWatch(SingleBiddingEditCtx);
  // EditFrame mounts this part only when loaded is true, so the widgets below are not drawn from a
  // model whose record has not come.
  const model = state.detailModel;
  // The abandon button is missing for exactly one value: 'ABANDONED' hides it, and any other
  // submissionStatus, null included, shows it, while the submit button stays in both cases.
  // onCancelBig and onPost are passed without an arrow around them, so they have to work when
  // called without the state as receiver; the two text handlers are wrapped and keep theirs.
  return (
    <>
      <MySingleBiddingDetailStatusRows model={model} />
      <div className="single-bidding-scroll">
        <MySingleBiddingDetailHeadWidget model={model} />
        <MySingleBiddingDetailActivityWidget model={model} />
        {model.showsPlan && <MySingleBiddingDetailPlanWidget model={model} />}
        <div className="single-bidding-band" />
        <div className="single-bidding-section-title">竞标销量</div>
        <BidHint />
        <MySingleBiddingBidTable />
        <RequiredInputRow
          label="产　　地"
          hint="请输入商品产地"
          value={state.originText}
          onChange={(t) => state.onOriginChanged(t)}
        />
        <RequiredInputRow
          label="质量等级"
          hint="请输入质量等级"
          value={state.gradeText}
          onChange={(t) => state.onGradeChanged(t)}
        />
        <div className="single-bidding-edit-buttons">
          {model.submissionStatus !== 'ABANDONED' && (
            <button type="button" className="single-bidding-abandon" onClick={state.onCancelBig}>
              放弃本次竞标
            </button>
          )}
          <button type="button" className="single-bidding-submit" onClick={state.onPost}>
            {' 提交投标'}
          </button>
        </div>
        <MySingleBiddingDetailExplainWidget />
      </div>
    </>
  );
}

/** A required text row: the red star, the label and its input. */
function RequiredInputRow({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  // The label element encloses the input, so a tap on the text focuses the field. The value is
  // controlled: a typed character stays visible only if onChange leads to a new value prop. The
  // red star is a mark and checks nothing here.
  return (
    <label className="single-bidding-edit-row">
      <span className="single-bidding-edit-label">
        <span className="single-bidding-red">*</span>
        {label}:{' '}
      </span>
      <input
        className="single-bidding-edit-input"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
