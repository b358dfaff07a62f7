import { AddCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { TabController } from '@/orvo/sheet/tab_controller';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyTabPageBody } from '@/widgets/my_tab_page_body';
import { LiveVideoNavigator } from '../state/live_video_navigator';
import { MyLiveVideoListSubPage } from './my_live_video_list_sub_page';
import './live_video_view_pages.css';

// Built once with the page; a tab's view and its rows stay while the page is open.
function _initTabData(): { titles: string[]; statuses: string[] } {
  return { titles: ['已发布', '驳回'], statuses: ['PASS', 'REJECT'] };
}

// Nothing waits for the selection here.
function _onAddLiveVideo(): void {
  void LiveVideoNavigator.openSelection();
}

/** "图文直播管理": the approved and the rejected posts. */
export function MyLiveVideoListPage(): ReactNode {
  const [tabs] = useState(_initTabData);
  const [controller] = useState(() => new TabController(tabs.titles.length));
  return (
    <div className="live-video-list-page" data-testid="live-video-list">
      <MyBaseAppBar title="图文直播管理" centerTitle bottomLine={false} />
      <MyTabPageBody
        titles={tabs.titles}
        controller={controller}
        buildPage={(i) => <MyLiveVideoListSubPage imgTextStatus={tabs.statuses[i]} />}
      />
      <button type="button" className="live-video-list-add" onClick={_onAddLiveVideo}>
        <AddCircleOutline fontSize={20} color="#fff" />
        <span> 添加图文直播</span>
      </button>
    </div>
  );
}
