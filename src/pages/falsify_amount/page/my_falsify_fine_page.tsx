/*
 * Shows one fine in the detail layout, fetched by the penalty number passed in as a prop. The page
 * creates the state and provides it, while the body watches it and hands the load's outcome to the
 * shared record body.
 */
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoRecordBody } from '@/orvo/widget/load_failed_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { FalsifyFineCtx, MyFalsifyFineState } from '../state/my_falsify_fine_state';
import { FalsifyFineCard } from '../widget/falsify_fine_card';
import './falsify_pages.css';

/** One fine with its area, opened with its penalty number. */
export function MyFalsifyFinePage({ vendorPenaltyNo }: { vendorPenaltyNo: string }) {
  const state = usePageState(() => new MyFalsifyFineState(vendorPenaltyNo));
  return (
    <StateProvider ctx={FalsifyFineCtx} state={state}>
      <div className="falsify-amount-page">
        <MyBaseAppBar title="供应商违约金" bottomLine={false} />
        <FalsifyFineBody />
      </div>
    </StateProvider>
  );
}

function FalsifyFineBody() {
  const state = useWatch(FalsifyFineCtx);
  // A failed retry does not clear a fine fetched earlier, so loaded and failed can both be true
  // below. The null check on fine is also what lets its fields be read.
  const { fine } = state;
  return (
    <OrvoRecordBody
      loaded={fine !== null}
      failed={state.loadFailed}
      empty={state.empty}
      onRetry={state.onRetry}
      className="falsify-amount-detail"
    >
      {fine ? (
        <>
          <div className="falsify-amount-detail-area">{fine.areaName}</div>
          <FalsifyFineCard fine={fine} detail />
        </>
      ) : null}
    </OrvoRecordBody>
  );
}
