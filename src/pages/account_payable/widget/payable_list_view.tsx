import type { ReactNode } from 'react';
import { useListen } from '@/orvo/notifier';
import { confirmAndClose } from '@/orvo/utils/after_paint';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { ListFrame } from '@/orvo/widget/list_frame';
import { MyWidgetUtil } from '@/widgets/my_widget_util';
import type { PayableListState } from '../state/payable_list_state';
import { MyAccountPayableFilterWidget } from './my_account_payable_filter_widget';

/** The teal summary bar with "筛选" and the bills below it: both payables lists. */
export function PayableListView<T>(props: {
  state: PayableListState<T>;
  renderItem: (bill: T) => ReactNode;
}): ReactNode {
  const state = useListen(props.state);
  // the count comes with the pager's page, the sum with the state's reply
  useListen(state.pager);
  const openFilter = () => {
    const sheet = MyWidgetUtil.showModalWidget(
      <MyAccountPayableFilterWidget
        model={state.filter.copy()}
        onResult={(filter) => {
          confirmAndClose(sheet.close, () => void state.onOkFilter(filter));
        }}
      />,
    );
  };
  // the bar is the list's band: a pull started on it refreshes too
  const bar = (
    <div className="account-payable-bar" data-testid="account-payable-bar">
      <button type="button" className="account-payable-filter-button" onClick={openFilter}>
        筛选
      </button>
      {/* no figures before the first reply or after a failed one, never zeros */}
      <span>
        {state.pager.showsReply ? `笔数: ${state.pager.total}　　总金额: ￥${state.totalAmt.toFixed(2)}` : ''}
      </span>
    </div>
  );
  return (
    <div className="account-payable-list-page">
      <ListFrame
        className="account-payable-list"
        pager={state.pager}
        band={bar}
        onRefresh={() => state.onRefreshData()}
        onLoadMore={() => state.onLoadData()}
        renderItem={props.renderItem}
        empty={<OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />}
      />
    </div>
  );
}
