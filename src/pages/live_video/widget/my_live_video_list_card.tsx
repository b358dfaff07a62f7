/*
 * Draws one row of the live video list and sends its button taps to the list's shared state. The
 * row's status decides both the picture and the set of buttons; the names of those buttons then
 * select the caption, the style class and the handler.
 */
import { memo, type ReactNode } from 'react';
import { useRead } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import {
  liveVideoRowButtons,
  liveVideoStatusImage,
  type MyLiveVideoListDataModel,
} from '../model/my_live_video_list_data_model';
import { LiveVideoListSubCtx } from '../state/my_live_video_list_sub_state';
import './live_video_list_card.css';

/**
 * The full-width spaces bring 删除 to four characters, as wide as 继续添加. A new button name needs an
 * entry here and in the tap table below.
 */
const kButtonText = { delete: '　删除　', append: '继续添加', preview: '预览' } as const;

/** One post: title, time, status picture and the buttons its status allows. */
export const MyLiveVideoListCard = memo(function MyLiveVideoListCard({
  row,
}: {
  /**
   * memo compares this by reference: when the parent redraws with the same row object, the card is
   * skipped, so changed data should arrive as a new object.
   */
  row: MyLiveVideoListDataModel;
}): ReactNode {
  const state = useRead(LiveVideoListSubCtx);
  const tap = {
    delete: () => void state.onDelete(row),
    append: () => state.onContinueAdd(row),
    preview: () => state.onGotoPreview(row),
  };
  return (
    <div className="live-video-card" data-testid="live-video-card">
      <div className="live-video-card-title">{row.imgTextTitle}</div>
      <div className="live-video-card-time">{row.createdText}</div>
      <div className="live-video-card-divider" />
      <div className="live-video-card-foot">
        <img
          className="live-video-card-status"
          src={OrvoPathUtil.getImgUrl(liveVideoStatusImage(row.imgTextStatus))}
          alt={row.imgTextStatus}
          data-testid="live-video-card-status"
        />
        <span className="live-video-card-space" />
        {liveVideoRowButtons(row.imgTextStatus).map((b) => (
          <button
            key={b}
            type="button"
            className={`live-video-card-button live-video-card-button--${b}`}
            onClick={tap[b]}
          >
            {kButtonText[b]}
          </button>
        ))}
      </div>
    </div>
  );
});
