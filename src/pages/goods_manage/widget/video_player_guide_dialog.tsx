import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { PageType } from '../model/page_type';
import { GoodsManageNavigator } from '../state/goods_manage_navigator';
import { MyGoodsManageVideoPlayer } from './goods_manage_video_player';
import './goods_manage_guide.css';

/**
 * The tutorial "怎样正确提交商品资料？": the video and the way on to where goods
 * data is entered. Only its close icon and its button close it; the system back
 * does not.
 */
export class VideoPlayerDialog {
  static readonly title = '怎样正确提交商品资料？';

  /** Resolves once the dialog has closed. */
  static show(videoUrl: string, auditedCount: number, pageType: PageType): Promise<void> {
    return new Promise<void>((resolve) => {
      let closed = false;
      // above the layer's own back entry: the system back is refused, not a close
      let releaseBack = () => {};
      const handle = OrvoSheet.mount((close, onGone) => {
        const shut = () => {
          if (closed) return false;
          closed = true;
          releaseBack();
          close();
          onGone();
          resolve();
          return true;
        };
        const onStudied = () => {
          if (!shut()) return;
          if (pageType === PageType.isFromGuide) GoodsManageNavigator.openHome();
          else GoodsManageNavigator.openAdd({ auditedCount, pageType });
        };
        return (
          <AppConfigProvider>
            <div className="goods-manage-video-dialog-mask">
              <VideoPlayerDialogView videoUrl={videoUrl} onClose={() => shut()} onStudied={onStudied} />
            </div>
          </AppConfigProvider>
        );
      });
      if (!handle.closed) releaseBack = OrvoModalBackGuard.push('refuse');
    });
  }

  /** The dialog's player: stock controls, paused on its cover until tapped. */
  static _getVideoWidget(videoUrl: string): ReactNode {
    return (
      <div className="goods-manage-video-dialog-player">
        <MyGoodsManageVideoPlayer
          videoUrl={videoUrl}
          cover="video_default_cover"
          aspectRatio={16 / 9}
          fit="fill"
          playerType={0}
          autoplay={false}
          startPosition={0}
        />
      </div>
    );
  }
}

function VideoPlayerDialogView(props: { videoUrl: string; onClose: () => void; onStudied: () => void }) {
  return (
    <div className="goods-manage-video-dialog" role="dialog" data-testid="goods-manage-video-dialog">
      <div className="goods-manage-video-dialog-head">
        <span className="goods-manage-video-dialog-title">{VideoPlayerDialog.title}</span>
        <button
          type="button"
          className="goods-manage-video-dialog-close"
          aria-label="关闭"
          onClick={props.onClose}
        >
          <CloseOutline fontSize={18} className="app-fg-grey-800" />
        </button>
      </div>
      <div className="goods-manage-video-dialog-divider" />
      {VideoPlayerDialog._getVideoWidget(props.videoUrl)}
      <button type="button" className="goods-manage-video-dialog-button" onClick={props.onStudied}>
        学习完毕，去提交商品资料
      </button>
    </div>
  );
}
