import { createStateContext, StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyFalsifyFineState } from '../state/my_falsify_fine_state';
import { FalsifyFineCard } from '../widget/falsify_fine_card';
import './falsify_pages.css';

const FalsifyFineCtx = createStateContext<MyFalsifyFineState>('MyFalsifyFineState');

/** One fine with its area, opened with its penalty number. */
export function MyFalsifyFinePage({ vendorPenaltyNo }: { vendorPenaltyNo: string }) {
  const state = usePageState(() => new MyFalsifyFineState(vendorPenaltyNo));
  return (
    <StateProvider ctx={FalsifyFineCtx} state={state}>
      <div className="falsify-page">
        <MyBaseAppBar title="供应商违约金" bottomLine={false} />
        <FalsifyFineBody />
      </div>
    </StateProvider>
  );
}

function FalsifyFineBody() {
  const { fine } = useWatch(FalsifyFineCtx);
  if (!fine) return <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />;
  return (
    <div style={{ overflowY: 'auto' }}>
      <div className="falsify-detail-area">{fine.areaName}</div>
      <FalsifyFineCard fine={fine} detail />
    </div>
  );
}
