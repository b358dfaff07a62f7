/*
 * Draws the funds home as three stacked cards over one state object. The page creates and supplies
 * the state; HomeCards watches it and passes the same instance to the three cards, which therefore
 * work on shared data.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MoneyManageHomeCtx, MoneyManageHomeState } from '../state/money_manage_home_state';
import { MoneyBottomWidget, MoneyMiddleWidget, MoneyTopWidget } from '../widget/money_home_widgets';
import './money_manage_pages.css';

/** The funds home "资金管理" (route "MoneyManageHomePage"). */
export function MoneyManageHomePage(_props: { onBack?: () => void }): ReactNode {
  const state = usePageState(() => new MoneyManageHomeState());
  return (
    <StateProvider ctx={MoneyManageHomeCtx} state={state}>
      <div className="money-manage-page" data-testid="money-manage-home">
        <MyBaseAppBar title="资金管理" />
        <HomeCards />
      </div>
    </StateProvider>
  );
}

function HomeCards(): ReactNode {
  // Read here and not in the page, since the context exists only below the provider.
  const state = useWatch(MoneyManageHomeCtx);
  return (
    <div className="money-manage-scroll money-manage-home-cards">
      <MoneyTopWidget state={state} />
      <MoneyMiddleWidget state={state} />
      <MoneyBottomWidget state={state} />
    </div>
  );
}
