/*
 * Shows a single post with its title and a timeline of entries, without any way to edit it. The
 * page builds the state from id and status; the body watches it and hands the record's entries
 * down to the cards. Each card draws time and text and leaves pictures or video to GetCardDetail,
 * which goes back to the state for the video mark and the preview.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoRecordBody } from '@/orvo/widget/load_failed_widget';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyVideoPlayer } from '@/video/my_video_player';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { kClockGlyph, MyIconFont } from '@/widgets/my_icon_font';
import { MySpecialExplainWidget } from '@/widgets/my_special_explain_widget';
import type { MyLiveVideoDetailTextModel } from '../model/my_live_video_detail_model';
import { LiveVideoDetailCtx, MyLiveVideoDetailState } from '../state/my_live_video_detail_state';
import './live_video_view_pages.css';
import { Palette } from '@/orvo/palette';

/** "图文直播详情": one post read-only, refused pictures and videos marked. */
export function MyLiveVideoDetailPage({
  imgtextId,
  imgTextStatus,
}: {
  imgtextId: string;
  imgTextStatus: string;
}): ReactNode {
  const state = usePageState(() => new MyLiveVideoDetailState(imgtextId, imgTextStatus));
  return (
    <StateProvider ctx={LiveVideoDetailCtx} state={state}>
      <div className="live-video-detail-page" data-testid="live-video-detail">
        <MyBaseAppBar title="图文直播详情" centerTitle bottomLine />
        <DetailBody />
      </div>
    </StateProvider>
  );
}

/**
 * Children are evaluated before OrvoRecordBody decides what to show, so the body has to test
 * `record` itself. Otherwise reading the title would throw while the record is still null.
 */
function DetailBody(): ReactNode {
  const state = useWatch(LiveVideoDetailCtx);
  const record = state.record;
  return (
    <OrvoRecordBody
      loaded={record !== null}
      failed={state.loadFailed}
      empty={state.empty}
      onRetry={state.onRefreshData}
      className="live-video-detail-scroll"
    >
      {record ? (
        <>
          <div className="live-video-detail-title">{record.imgTextTitle}</div>
          <div className="live-video-detail-timeline">
            {record.onlineTextDTOs.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
              <EntryCard key={i} entry={entry} first={i === 0} />
            ))}
          </div>
          <MySpecialExplainWidget />
        </>
      ) : null}
    </OrvoRecordBody>
  );
}

/**
 * Used for pictures and videos alike; it sits inside the tile or the video box that it marks.
 */
function RejectMark(): ReactNode {
  return (
    <img
      className="live-video-detail-reject"
      src={OrvoPathUtil.getImgUrl('back_no.png')}
      alt="驳回"
      data-testid="live-video-reject-mark"
    />
  );
}

/**
 * `first` is true for index 0 only. It turns the clock from grey to red and adds the modifier
 * class.
 */
function EntryCard({ entry, first }: { entry: MyLiveVideoDetailTextModel; first: boolean }): ReactNode {
  return (
    <div
      className={`live-video-detail-entry${first ? ' live-video-detail-entry--first' : ''}`}
      data-testid="live-video-entry"
    >
      <span className="live-video-detail-line" />
      <span className="live-video-detail-clock" data-first={first}>
        <MyIconFont codePoint={kClockGlyph} size={16} color={first ? Palette.redBright : Palette.grey500} />
      </span>
      <div className="live-video-detail-content">
        <div className="live-video-detail-time">{entry.createdText}</div>
        <div className="live-video-detail-text">{entry.textContent}</div>
        <GetCardDetail entry={entry} />
      </div>
    </div>
  );
}

function GetCardDetail({ entry }: { entry: MyLiveVideoDetailTextModel }): ReactNode {
  const state = useRead(LiveVideoDetailCtx);
  // An entry may be text only. Leaving here also guarantees that the video branch finds an item at
  // index 0.
  if (entry.onlineImgs.length === 0) return null;
  if (entry.isVideo) {
    // A video entry draws just its first item, whatever else the list holds.
    const video = entry.onlineImgs[0];
    return (
      <div className="live-video-detail-video">
        <MyVideoPlayer
          videoUrl={video.videoUrl}
          cover={video.firstFrameImg}
          aspectRatio={16 / 9}
          fit="fill"
        />
        {state.marksVideos ? <RejectMark /> : null}
      </div>
    );
  }
  // Pictures are marked one by one through their own isRejected, while the mark on a video depends
  // on the state and so is the same for all video entries of the post. A tap passes the entry and
  // the position, so the second tile asks for a preview at index 1.
  return (
    <div className="live-video-detail-images">
      {entry.onlineImgs.map((img, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
          key={i}
          type="button"
          className="live-video-detail-tile"
          data-testid="live-video-tile"
          onClick={() => state.onImagePreview(entry, i)}
        >
          {MyImageUtil.getNetworkImageWidget(img.imgUrl120, { className: 'live-video-detail-tile-img' })}
          {img.isRejected ? <RejectMark /> : null}
        </button>
      ))}
    </div>
  );
}
