/*
 * Draws the shared parts of the live-post editors: the add button, the description input, the
 * media not yet sent and, for the append page, the timeline of earlier entries. The input and the
 * new-media block subscribe to the edit state and redraw when it notifies. The timeline does not
 * subscribe, so its parent has to render it again after a change. Taps and typing go back to the
 * state as method calls, and no widget here keeps state of its own.
 */
import { AddCircleOutline, CloseOutline, PictureOutline, PlayOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useListen } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyVideoPlayer } from '@/video/my_video_player';
import { kClockGlyph, MyIconFont } from '@/widgets/my_icon_font';
import { isLiveVideoUrl, kLiveVideoTextMax } from '../model/live_video_bodies';
import type { MyLiveVideoToModel, MyLiveVideoToTextModel } from '../model/my_live_video_to_model';
import type { LiveVideoEditState } from '../state/live_video_edit_state';
import type { MyLiveVideoAddToState } from '../state/my_live_video_add_to_state';
import './live_video_edit_widgets.css';
import { Palette } from '@/orvo/palette';

/** The add menu's icons, white on the dark menu. */
export const liveVideoMenuIcons = {
  picture: <PictureOutline fontSize={18} color="#fff" />,
  video: <PlayOutline fontSize={18} color="#fff" />,
};

/** The bar's " 添加" button; the add menu opens under it. */
export function LiveVideoAddButton({ state }: { state: LiveVideoEditState }): ReactNode {
  return (
    <button
      type="button"
      className="live-video-add-button"
      data-testid="live-video-add"
      ref={(el) => {
        // Gives the state the element the menu is anchored to. React passes null when the button
        // unmounts, so the anchor does not keep a removed element.
        state.menuAnchor.current = el;
      }}
      onClick={() => void state.onMenuClick()}
    >
      <AddCircleOutline fontSize={18} color="#fff" />
      <span> 添加</span>
    </button>
  );
}

/**
 * The button shows only an icon, so the label is its sole accessible name; callers with several
 * pictures number it to keep the buttons apart.
 */
export function LiveVideoCloseButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label={label} className="live-video-close" onClick={onTap}>
      <CloseOutline fontSize={20} color="#fff" />
    </button>
  );
}

/** The description input: at most 60 characters while typing. */
export function LiveVideoExplainInput({
  state,
  rows,
}: {
  state: LiveVideoEditState;
  /**
   * Visible height in lines, chosen by the calling page; it does not limit the length of the text.
   */
  rows: number;
}): ReactNode {
  useListen(state);
  // A controlled input: the text shown is always state.explain, so onExplainChanged has to store
  // the new text and notify, or React puts the old text back.
  return (
    <textarea
      className="live-video-explain"
      data-testid="live-video-explain"
      rows={rows}
      maxLength={kLiveVideoTextMax}
      placeholder="说点什么吧"
      value={state.explain}
      onChange={(e) => state.onExplainChanged(e.currentTarget.value)}
    />
  );
}

/** The pictures or the video uploaded on this page and not sent yet. */
export function LiveVideoNewMedia({ state }: { state: LiveVideoEditState }): ReactNode {
  // Must stay above the early return below, since React needs the same hooks to run on each
  // render.
  useListen(state);
  const media = state.newMedia;
  if (media.length === 0) return null;
  // The first address decides for the whole list. If it is a video, only media[0] is drawn and
  // anything after it would stay hidden, so a video has to be the only item.
  if (isLiveVideoUrl(media[0])) {
    return (
      <div className="live-video-new-media" data-testid="live-video-new-media">
        <div className="live-video-video-box">
          <MyVideoPlayer videoUrl={media[0]} cover="video_default_cover" aspectRatio={16 / 9} fit="fill" />
          <LiveVideoCloseButton label="删除视频" onTap={() => void state.onDelete(media[0])} />
        </div>
      </div>
    );
  }
  // Preview takes the position and delete takes the address. Labels count from 1 and positions
  // from 0: with three pictures the labels run from 图片1 to 图片3, while onImagePreview gets 0 to 2.
  return (
    <div className="live-video-new-media live-video-tiles" data-testid="live-video-new-media">
      {media.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be uploaded twice
        <div key={`${i}-${url}`} className="live-video-tile live-video-tile-new">
          <button
            type="button"
            className="live-video-tile-picture"
            aria-label={`图片${i + 1}`}
            onClick={() => state.onImagePreview(i)}
          >
            {MyImageUtil.getNetworkImageWidget(url, { fit: 'cover', className: 'live-video-tile-image' })}
          </button>
          <LiveVideoCloseButton label={`删除图片${i + 1}`} onTap={() => void state.onDelete(url)} />
        </div>
      ))}
    </div>
  );
}

/**
 * One entry: time and text, then either a video player or picture tiles, chosen by entry.isVideo.
 * An entry without resources shows time and text only. Deletes pass the entry and resource objects
 * themselves, because the state looks both up by identity; a copy would not be found.
 */
function TimelineCard({
  state,
  entry,
  first,
}: {
  state: MyLiveVideoAddToState;
  entry: MyLiveVideoToTextModel;
  /**
   * True for the entry at the top of the list, which gets a red clock and an extra class; the
   * others have a grey clock.
   */
  first: boolean;
}): ReactNode {
  // This is the record's own array, which onDeleteImage shortens in place, so the next render
  // shows what is left. A video entry uses only its first resource, for both playing and deleting.
  const resources = entry.onlineImgs;
  return (
    <div
      className={`live-video-entry${first ? ' live-video-entry-first' : ''}`}
      data-testid="live-video-entry"
    >
      <span className="live-video-entry-line" />
      <span className="live-video-entry-clock">
        <MyIconFont codePoint={kClockGlyph} size={16} color={first ? Palette.redBright : Palette.grey500} />
      </span>
      <div className="live-video-entry-body">
        <div className="live-video-entry-time">{OrvoDateUtil.formatDate(entry.tmCreate)}</div>
        <div className="live-video-entry-text">{entry.textContent}</div>
        {entry.isVideo ? (
          resources.length > 0 ? (
            <div className="live-video-entry-video">
              <MyVideoPlayer
                videoUrl={resources[0].videoUrl}
                cover={resources[0].firstFrameImg}
                aspectRatio={16 / 9}
                fit="fill"
              />
              <LiveVideoCloseButton
                label="删除视频"
                onTap={() => void state.onDeleteImage(entry, resources[0])}
              />
            </div>
          ) : null
        ) : resources.length > 0 ? (
          <div className="live-video-tiles live-video-entry-tiles">
            {resources.map((r, i) => (
              <div key={r.imgId || `${i}-${r.imgUrl120}`} className="live-video-tile live-video-tile-old">
                <button
                  type="button"
                  className="live-video-tile-picture"
                  aria-label={`图片${i + 1}`}
                  onClick={() => state.onDetailImagePreview(entry, i)}
                >
                  {MyImageUtil.getNetworkImageWidget(r.imgUrl120, {
                    fit: 'cover',
                    className: 'live-video-tile-image',
                  })}
                </button>
                <LiveVideoCloseButton
                  label={`删除图片${i + 1}`}
                  onTap={() => void state.onDeleteImage(entry, r)}
                />
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The post's entries, each with a delete on every earlier picture or video. */
export function LiveVideoTimeline({
  state,
  record,
}: {
  state: MyLiveVideoAddToState;
  /**
   * Not nullable here, while the state's record is null until the post has loaded; the caller
   * therefore renders the timeline only once there is a record.
   */
  record: MyLiveVideoToModel;
}): ReactNode {
  // The key follows the first resource: when an entry with pictures A and B loses A, its key
  // changes to B's id and React mounts a new card. The first mark follows the position, so when
  // the top entry is emptied and removed, the next one takes over the red clock.
  return (
    <div className="live-video-timeline" data-testid="live-video-timeline">
      {record.onlineTextDTOs.map((entry, i) => (
        <TimelineCard
          // entries carry no id: their first resource, else their time and text
          key={entry.onlineImgs[0]?.imgId || `${entry.tmCreate?.getTime() ?? ''}#${entry.textContent}#${i}`}
          state={state}
          entry={entry}
          first={i === 0}
        />
      ))}
    </div>
  );
}
