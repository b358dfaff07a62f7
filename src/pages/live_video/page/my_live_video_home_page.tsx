/*
 * Draws a menu of two cells, one for adding a post and one for managing posts, and leaves both
 * actions to the state. No context is set up, since the cells get their handlers directly.
 */
import type { ReactNode } from 'react';
import { usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCellMenuWidget } from '@/widgets/my_cell_menu_widget';
import { MyLiveVideoHomeState } from '../state/my_live_video_home_state';
import './live_video_view_pages.css';

/** "图文直播详情" (route "MyLiveVideoHomePage"): add a post, or manage them. */
export function MyLiveVideoHomePage(): ReactNode {
  // onLiveVideoList is passed on as a bare function, so it must work without being called on the
  // state.
  const state = usePageState(() => new MyLiveVideoHomeState());
  return (
    <div className="live-video-home-page" data-testid="live-video-home">
      <MyBaseAppBar title="图文直播详情" centerTitle bottomLine />
      <div className="live-video-home-card">
        <MyCellMenuWidget
          title="添加图文直播"
          iconName="image_text_add.jpg"
          iconSize={24}
          divider
          onTap={() => void state.onAddLiveVideo()}
        />
        <MyCellMenuWidget
          title="图文直播管理"
          iconName="image_text_manage.jpg"
          iconSize={24}
          divider
          onTap={state.onLiveVideoList}
        />
      </div>
    </div>
  );
}
