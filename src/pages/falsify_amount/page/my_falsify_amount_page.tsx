/*
 * Renders the paged list of fine cards under a bar whose button shows and switches the sales area.
 * The page creates one state, hands its pager and its two load methods to the list frame, and
 * provides the same state through the context for the bar. Picking another area changes the index
 * in that state, which notifies its watchers and then queries again, so label and rows both follow
 * from one field.
 */
import { DownOutline } from 'antd-mobile-icons';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { FalsifyAmountCtx, MyFalsifyAmountState } from '../state/my_falsify_amount_state';
import { FalsifyFineCard } from '../widget/falsify_fine_card';
import './falsify_pages.css';

/** The fines of the last two months in one sales area. */
export function MyFalsifyAmountPage() {
  const state = usePageState(() => new MyFalsifyAmountState());
  return (
    <StateProvider ctx={FalsifyAmountCtx} state={state}>
      <div className="falsify-amount-page">
        <FalsifyAmountBar />
        <ListFrame
          className="falsify-amount-list"
          pager={state.pager}
          band={<div className="falsify-amount-strip">近两个月违约详情</div>}
          onRefresh={() => state.onRefreshData()}
          onLoadMore={() => state.onLoadData()}
          itemKey={(fine, i) => `${fine.vendorPenaltyNo}#${i}`}
          renderItem={(fine) => <FalsifyFineCard fine={fine} />}
          empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
        />
      </div>
    </StateProvider>
  );
}

function FalsifyAmountBar() {
  // The label is computed by a getter from the selected index and the area list, so it is current
  // only as of this component's last render.
  const state = useWatch(FalsifyAmountCtx);
  return (
    <MyBaseAppBar
      title="供应商违约金"
      centerTitle={false}
      actions={[
        <button
          key="area"
          type="button"
          className="falsify-amount-area-switch"
          data-testid="falsify-area-switch"
          onClick={() => state.onSwitchFilter()}
        >
          {state.selectedAreaName}
          <DownOutline fontSize={12} />
        </button>,
      ]}
    />
  );
}
