/*
 * Edits the pictures, description and video of a plan that is being reported. The page builds one
 * edit state from the detail model and shares it through DailyPlanEditImageTextCtx; each section
 * watches that state, draws its part and sends uploads, deletions, moves and typed text back to
 * it. Titles, counts, limits and samples come from kDailyPlanMediaSections, looked up by media
 * kind. The save button sits outside the scrolling body and calls onConfirm on the same state.
 */
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyVideoPlayer } from '@/video/my_video_player';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyAddImageWidget } from '@/widgets/my_add_image_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import { ReorderableWrap } from '@/widgets/reorderable_wrap';
import type { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import {
  DailyPlanEditImageTextCtx,
  type DailyPlanMediaKind,
  kDailyPlanDescMax,
  kDailyPlanMediaSections,
  MyDailyPlanEditImageTextState,
} from '../state/my_daily_plan_edit_image_text_state';
import { DailyPlanOption } from '../widget/daily_plan_option';
import './daily_plan.css';
import './daily_plan_form.css';
import './daily_plan_media.css';

/**
 * Shared by the corner and side advert sections.
 */
const kAdHint = '建议尺寸：690*388px，大小不要超过1M，只能上传jpg/png/bmp图片格式，最多支持上传1张图片';
/**
 * The figures in these hints are plain text. The grids take their real limit from
 * kDailyPlanMediaSections, so a change there needs a matching change here.
 */
const kPrimaryHint =
  '建议尺寸：800*800px，大小不要超过1M，只能上传jpg/png/bmp图片格式，最多支持上传6张图片；长按图片后可以拖动图片重新排序；';
const kDetailHint =
  '建议尺寸：宽度：750px，长度不限（尽量在1100px以内），大小不能超过200K，仅支持jpg/png/bmp图片格式，最多支持上传20张图片；长按图片后可以拖动图片重新排序；';

/** The media of a plan being reported ("图文详情"); saving writes them into the record. */
export function MyDailyPlanEditImageTextPage({
  detailModel,
}: {
  /**
   * The name line reads this model directly, while the sections below work through the edit state
   * built from it.
   */
  detailModel: MyDailyPlanDetailModel;
}): ReactNode {
  const state = usePageState(() => new MyDailyPlanEditImageTextState(detailModel));
  return (
    <StateProvider ctx={DailyPlanEditImageTextCtx} state={state}>
      <div className="daily-plan-page" data-testid="daily-plan-media">
        <MyBaseAppBar title="图文详情" />
        <div className="daily-plan-media-name">{detailModel.skuName}</div>
        <KeyboardHideOnTap className="daily-plan-scroll daily-plan-media-body">
          <EditorBody />
        </KeyboardHideOnTap>
        <div className="daily-plan-bottom">
          <MyLinearGradientButton
            text="保存"
            borderRadius={22}
            height={44}
            onTap={() => void state.onConfirm()}
          />
        </div>
      </div>
    </StateProvider>
  );
}

/**
 * Heading shared by all sections. The mark is only text put before the title: a star for adverts
 * and picture grids, blank for the description and the video. Nothing is checked here on the
 * strength of it.
 */
function Head({
  kind,
  mark,
  title,
  count,
}: {
  /**
   * Left out by the description, which has no entry in kDailyPlanMediaSections.
   */
  kind?: DailyPlanMediaKind;
  mark: string;
  title: string;
  count?: string;
}) {
  const state = useWatch(DailyPlanEditImageTextCtx);
  // Without a kind the sample falls back to an empty string, so the sample button needs both a
  // kind and a non-empty sample. The test on kind in the markup also narrows its type for
  // onViewSample.
  const sample = kind ? kDailyPlanMediaSections[kind].sample : '';
  return (
    <div className="daily-plan-media-head">
      <span className="daily-plan-media-mark">{mark}</span>
      <span className="daily-plan-media-title">{title}</span>
      {count ? <span className="daily-plan-media-count">{count}</span> : null}
      {kind && sample !== '' ? (
        <button type="button" className="daily-plan-media-sample" onClick={() => state.onViewSample(kind)}>
          查看示例
          <RightOutline />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The pointerdown is stopped here so that a press on the icon does not also reach a handler on an
 * enclosing element, such as the start of a long-press drag on a grid tile. The click itself still
 * bubbles.
 */
function Close({ label, onTap, big }: { label: string; onTap: () => void; big?: boolean }): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      className={big ? 'daily-plan-media-close big' : 'daily-plan-media-close'}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onTap}
    >
      <CloseOutline />
    </button>
  );
}

function UploadBox({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="daily-plan-media-upload" onClick={onTap}>
      <span className="daily-plan-media-plus">+</span>
      {text}
    </button>
  );
}

/**
 * One component serves both advert slots. The corner flag selects the presence flag, the address,
 * the delete handler and the upload handler, and these four must be switched together, or one slot
 * would show or change the picture of the other.
 */
function SinglePicture({ kind }: { kind: 'CORNERAD' | 'SIDEAD' }): ReactNode {
  const state = useWatch(DailyPlanEditImageTextCtx);
  const corner = kind === 'CORNERAD';
  // Presence comes from its own flag in the state, not from testing the address, and decides
  // between the picture with its delete icon and the upload box.
  const has = corner ? state.isAdCorner : state.isAdBroadSide;
  const url = corner ? state.adCornerImageUrl : state.adBroadSideImageUrl;
  const s = kDailyPlanMediaSections[kind];
  return (
    <section className="daily-plan-media-section" data-testid={`daily-plan-media-${kind}`}>
      <Head kind={kind} mark="* " title={s.title} count={s.count} />
      <div className="daily-plan-media-single">
        {has ? (
          <>
            {MyImageUtil.getNetworkImageWidget(url, {
              className: 'daily-plan-media-single-picture',
              alt: s.title.trim(),
            })}
            <Close
              label={`删除${s.title.trim()}`}
              onTap={corner ? state.onDeleteAdCornerImageUrl : state.onDeleteAdBroadSideImageUrl}
            />
          </>
        ) : (
          <UploadBox
            text={corner ? '上传商品边角广告' : '上传商品侧边广告'}
            onTap={() => void (corner ? state.onUpAdCornor() : state.onUpAdBroadSide())}
          />
        )}
      </div>
      <div className="daily-plan-media-hint">{kAdHint}</div>
    </section>
  );
}

/** Three tiles to a row: (screen width − 60) × 0.33; the window's width before the screen is measured. */
function gridTileSide(): number {
  // A screen width of 0 means not measured yet. The 375 is used only when the window reports a
  // width of 0 as well.
  const w = OrvoScreenUtil.screenWidth > 0 ? OrvoScreenUtil.screenWidth : window.innerWidth || 375;
  // Factor and rounding both err on the small side so that three tiles fit: at width 375, 315 ×
  // 0.33 = 103.95 gives 103, and three of them take 309 of the 315.
  return Math.floor((w - 60) * 0.33);
}

/**
 * Draws the main or the detail pictures as tiles that can be dragged. A drop reports the old and
 * new index together with the kind, and the state does the move; nothing is reordered locally.
 */
function Grid({ kind, hint }: { kind: 'PRIMARY' | 'DETAIL'; hint: string }): ReactNode {
  const state = useWatch(DailyPlanEditImageTextCtx);
  const s = kDailyPlanMediaSections[kind];
  // Keys and tiles below are both mapped from this one array, so entry i of each belongs to the
  // same picture; keep it that way. Deleting passes the whole tile, with its group and place,
  // while the visible index only numbers the labels, starting from 1. The add box is drawn while
  // there are fewer tiles than the limit: with a limit of 6 it shows at 5 tiles and disappears at
  // 6.
  const tiles = state.gridTiles(kind);
  return (
    <section className="daily-plan-media-section" data-testid={`daily-plan-media-${kind}`}>
      <Head kind={kind} mark="* " title={s.title} count={s.count} />
      <ReorderableWrap
        className="daily-plan-media-grid"
        keys={tiles.map((t) => `${t.group}:${t.place}:${t.url}`)}
        tiles={tiles.map((t, i) => (
          <div key={`${t.group}:${t.place}`} className="daily-plan-media-tile">
            {MyImageUtil.getNetworkImageWidget(t.url, {
              className: 'daily-plan-media-tile-picture',
              alt: `${s.title.trim()}${i + 1}`,
            })}
            <Close label={`删除${s.title.trim()}${i + 1}`} onTap={() => state.onDeleteGridTile(t)} />
          </div>
        ))}
        trailing={
          tiles.length < s.limit ? (
            <div className="daily-plan-media-add">
              <MyAddImageWidget size={gridTileSide()} onTap={() => void state.uploadMoreRes(kind, s.limit)} />
            </div>
          ) : undefined
        }
        onReorder={(from, to) => state.onReorder(kind, from, to)}
      />
      <div className="daily-plan-media-hint">{hint}</div>
    </section>
  );
}

/**
 * The textarea is controlled, so typed text stays only if onDescChanged stores it and the
 * component renders again. The counter uses string length, the same UTF-16 measure the browser
 * applies for maxLength, so both reach the limit together; an emoji stored as a surrogate pair
 * counts as 2.
 */
function Description(): ReactNode {
  const state = useWatch(DailyPlanEditImageTextCtx);
  return (
    <section className="daily-plan-media-section">
      <Head mark="" title="详情描述" />
      <textarea
        className="daily-plan-media-desc"
        rows={2}
        maxLength={kDailyPlanDescMax}
        placeholder="如有广告语可输入，没有可不填写"
        value={state.desc}
        onChange={(e) => state.onDescChanged(e.currentTarget.value)}
      />
      <div className="daily-plan-form-counter">{`${state.desc.length}/${kDailyPlanDescMax}`}</div>
    </section>
  );
}

/**
 * The player is keyed by its address, so a different video mounts a new player instead of reusing
 * one that holds the old playback. Both display options derive from the single isShowVideo flag,
 * so exactly one is on, and they are drawn whether or not a video is present.
 */
function Video(): ReactNode {
  const state = useWatch(DailyPlanEditImageTextCtx);
  const s = kDailyPlanMediaSections.VIDEO;
  return (
    <section className="daily-plan-media-section" data-testid="daily-plan-media-VIDEO">
      <Head mark="  " title={s.title} count={s.count} />
      <div className="daily-plan-media-single">
        {state.isVideo ? (
          <>
            <MyVideoPlayer
              key={state.videoUrl}
              videoUrl={state.videoUrl}
              cover="video_default_cover"
              aspectRatio={16 / 9}
              fit="fill"
            />
            <Close label="删除视频" big onTap={state.onDeleteVideoUrl} />
          </>
        ) : (
          <UploadBox text="上传视频" onTap={() => void state.onUpVideo()} />
        )}
      </div>
      <div className="daily-plan-media-show">
        是否在前端显示:
        <DailyPlanOption text="是" on={state.isShowVideo} onTap={state.onChanageShowView1} dark />
        <DailyPlanOption text="否" on={!state.isShowVideo} onTap={state.onChanageShowView0} dark />
      </div>
      <div className="daily-plan-media-hint">视频大小30M以内，格式建议mp4</div>
    </section>
  );
}

/**
 * Sets only the order of the sections, with the description between the two picture grids. It
 * takes no props because each section watches the context for itself.
 */
function EditorBody(): ReactNode {
  return (
    <>
      <SinglePicture kind="CORNERAD" />
      <SinglePicture kind="SIDEAD" />
      <Grid kind="PRIMARY" hint={kPrimaryHint} />
      <Description />
      <Grid kind="DETAIL" hint={kDetailHint} />
      <Video />
    </>
  );
}
