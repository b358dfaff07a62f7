/*
 * Builds the payables screen: an app bar above a two-tab body that asks for each page by its
 * index. Index 0 gives the marketing list, the other index the remaining payables, embedded
 * without a bar of their own.
 */
import { type ReactNode, useState } from 'react';
import { TabController } from '@/orvo/sheet/tab_controller';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyTabPageBody } from '@/widgets/my_tab_page_body';
import { MyAccountMarketPayablePage, MyAccountPayablePage } from './my_account_payable_page';
import './account_payable_pages.css';

/**
 * The order is tied to buildPage below, where index 0 is the marketing list, and the length to the
 * 2 given to TabController.
 */
const kTitles = ['营销应付款', '其他应付款'];

/** The payables' two tabs (goods management has a tab page of the same name). */
function MyGoodsManageTabPage(): ReactNode {
  // The lazy initializer keeps one controller for the component's life; built directly in the
  // render body, it would be replaced at every render.
  const [controller] = useState(() => new TabController(2));
  return (
    <MyTabPageBody
      titles={kTitles}
      controller={controller}
      buildPage={(i) =>
        i === 0 ? <MyAccountMarketPayablePage /> : <MyAccountPayablePage isSinglePage={false} />
      }
    />
  );
}

/** "应付款单" (route "MyAccountPayablePage"). */
export function AccountPayableHomePage(_props: { onBack?: () => void }): ReactNode {
  return (
    <div className="account-payable-page" data-testid="account-payable-home">
      <MyBaseAppBar title="应付款单" />
      <MyGoodsManageTabPage />
    </div>
  );
}
