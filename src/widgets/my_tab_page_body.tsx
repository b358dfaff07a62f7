import { type ReactNode, useRef } from 'react';
import { useListen } from '@/orvo/notifier';
import type { TabController } from '@/orvo/sheet/tab_controller';
import { MyWidgetUtil } from './my_widget_util';
import './my_tab_page_body.css';

export type MyTabPageBodyProps = {
  titles: readonly ReactNode[];
  controller: TabController;
  /** Builds the page of a tab; called when the tab is first shown, the page then kept while hidden. */
  buildPage: (index: number) => ReactNode;
  onChangIndex?: (index: number) => void;
};

/**
 * The body of a tab page (goods data, payables): a white bar 40 high with a thin
 * bottom line holding the tab bar, over the tab views.
 */
export function MyTabPageBody({
  titles,
  controller,
  buildPage,
  onChangIndex,
}: MyTabPageBodyProps): ReactNode {
  useListen(controller);
  const shown = useRef(new Set<number>());
  shown.current.add(controller.index);
  const views: ReactNode[] = [];
  for (let i = 0; i < controller.length; i++) {
    if (!shown.current.has(i)) continue;
    views.push(
      <div key={i} className="my-tab-page-view" hidden={i !== controller.index}>
        {buildPage(i)}
      </div>,
    );
  }
  return (
    <div className="my-tab-page-body">
      <div className="my-tab-page-bar">
        {MyWidgetUtil.getTabBar(titles, { tabController: controller, onChangIndex })}
      </div>
      <div className="my-tab-page-views">{views}</div>
    </div>
  );
}
