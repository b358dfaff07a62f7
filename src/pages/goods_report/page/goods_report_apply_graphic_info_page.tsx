/*
 * Draws the wizard's picture and video step from the record's graphic part. The page creates one
 * state over that record and provides it by context; the body watches the state and hands it down,
 * so a notification redraws the sections together. The sections read lists, marks and edit rights
 * from the state while they render, and send taps back to its methods. A picture section is known
 * by its upload type, the index that joins the type table, the hint texts and the state's calls.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import type { MouseEvent, ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyVideoPlayer } from '@/video/my_video_player';
import { RequiredLabel } from '@/widgets/required_label';
import { kGraphicUploadTypes } from '../model/goods_report_apply_graphic_info_model';
import { kWaitingModify } from '../model/goods_report_apply_status';
import {
  GetValueType,
  GoodsReportApplyGraphicInfoCtx,
  GoodsReportApplyGraphicInfoState,
} from '../state/goods_report_apply_graphic_info_state';
import type { GoodsReportApplyState } from '../state/goods_report_apply_state';
import { SellInputTips } from '../widget/sell_choose_row';
import './goods_report_apply_graphic_info_page.css';

type State = GoodsReportApplyGraphicInfoState;

/**
 * Looked up by upload type, so the order must follow kGraphicUploadTypes. A type without an entry
 * here would show an empty hint line.
 */
const kHints = [
  '建议尺寸：请上传商品的相关证件和资质证明照片，要求照片内容清晰可读，如果没有请忽略',
  '建议尺寸：690*388，大小不要超过1M,只能上传jpg/png/bmp图片格式',
  '至少上传1张，建议尺寸690*388，大小不要超过1M,只能上传jpg/png/bmp图片格式',
  '建议尺寸：800*800px，大小不要超过1M，只能上传jpg/png/bmp图片格式',
  '*必传详情图须切片成单张图片，建议尺寸：宽度750px，长度不限（尽量在1100px以内，大小不能超过200K，仅支持jpg/png/bmp图片格式。）',
];

/** Cells of a picture grid: one add tile when empty, else the pictures plus the tile while below the maximum and editable. */
export function graphicGridCellCount(length: number, max: number, editable: boolean): number {
  // An empty list gets its one cell even when it is locked, so the grid is never blank; the tile's
  // tap handler has to check the edit right itself.
  if (length === 0) return 1;
  // With a maximum of 3, two pictures make 3 cells when editable and 2 when locked; three pictures
  // make 3 either way.
  return length + (length < max && editable ? 1 : 0);
}

/** The wizard's second step ("图文视频"): five picture lists and the product video. */
export function GoodsReportApplyGraphicInfoPage({
  homeState,
}: {
  homeState: GoodsReportApplyState;
}): ReactNode {
  const record = homeState.applyModel.graphicInfo;
  // Copied at every render, and before the state is created from the record, so the graphic part
  // carries the name the wizard holds at that moment.
  record.skuName = homeState.skuName;
  const state = usePageState(() => new GoodsReportApplyGraphicInfoState(record, homeState));
  const hideKeyboard = (e: MouseEvent) => {
    // `closest` also matches the tapped element itself, so a tap in a text field keeps the
    // keyboard; a tap elsewhere on the step puts it away.
    if (!(e.target as HTMLElement).closest('input, textarea')) MyCommonUtil.hideKeyboard();
  };
  return (
    <StateProvider ctx={GoodsReportApplyGraphicInfoCtx} state={state}>
      <div
        className="goods-report-graphic-page"
        data-testid="goods-report-graphic-step"
        onClick={hideKeyboard}
      >
        <GraphicBody />
      </div>
    </StateProvider>
  );
}

/**
 * Kept apart from the page component because the context it watches is provided there: it has to
 * be rendered below the provider. The platform's remark needs both the waiting-to-modify status
 * and a text that isn't empty, so a remark left on a record in another status stays hidden.
 */
function GraphicBody(): ReactNode {
  const state = useWatch(GoodsReportApplyGraphicInfoCtx);
  const home = state.homeState;
  return (
    <>
      <div className="goods-report-graphic-box">
        {RequiredLabel('商品销售名称', '*')}
        <div className="goods-report-graphic-name">{home.skuName}</div>
        <SellInputTips show={state.isShowTips('skuName')} text={state.getTips('skuName')} />
      </div>
      {home.reportStatus === kWaitingModify && home.applyModel.imageRemark !== '' ? (
        <div className="goods-report-graphic-box">
          <div className="goods-report-graphic-label">平台有话说</div>
          <div className="goods-report-graphic-remark">{home.applyModel.imageRemark}</div>
        </div>
      ) : null}
      {kGraphicUploadTypes.map((row, type) => (
        <UploadSection key={row.key} state={state} uploadType={type} />
      ))}
      <VideoSection state={state} />
    </>
  );
}

function UploadSection({ state, uploadType }: { state: State; uploadType: number }): ReactNode {
  const row = kGraphicUploadTypes[uploadType];
  // The key under which the state files this list's check message and change request; the mark and
  // the tip below must both use it.
  const key = state.getValueByUploadType(uploadType, GetValueType.get_tips_key);
  // Besides marking the label, a change request moves the detail section's link from the title row
  // to a line of its own. The two conditions on `waitModify` below are opposites, so the link
  // appears exactly once.
  const waitModify = state.isWaitModifyByKey(key);
  const editLink = (
    <button type="button" className="goods-report-graphic-link" onClick={() => state.showEditAdDialog()}>
      编写详情描述
    </button>
  );
  // Type 0 is the optional list: it has no asterisk, no example button, no picture count and no
  // check message. Type 4 is the one with the link to the detail description.
  return (
    <section className="goods-report-graphic-box" data-testid={`graphic-section-${uploadType}`}>
      <div className="goods-report-graphic-title-row">
        {RequiredLabel(row.title, uploadType === 0 ? '' : '*', { isWaitModify: waitModify, width: 200 })}
        {uploadType === 4 && !waitModify ? editLink : null}
        {uploadType > 0 ? (
          <button
            type="button"
            className="goods-report-graphic-example"
            onClick={() => state.onShowExample(uploadType)}
          >
            查看模板
          </button>
        ) : null}
      </div>
      {uploadType === 4 && waitModify ? <div>{editLink}</div> : null}
      <ImageGrid state={state} uploadType={uploadType} max={row.max} />
      <div className="goods-report-graphic-hint">{kHints[uploadType]}</div>
      {uploadType > 0 ? (
        <>
          <div className="goods-report-graphic-count">
            图片张数:
            <span className="goods-report-graphic-count-value">{`至少上传${row.min}张，最多支持上传${row.max}张图片`}</span>
          </div>
          <SellInputTips show={state.isShowTips(key)} text={state.getTips(key)} />
        </>
      ) : null}
    </section>
  );
}

function ImageGrid({ state, uploadType, max }: { state: State; uploadType: number; max: number }): ReactNode {
  const row = kGraphicUploadTypes[uploadType];
  // Read from the record at each render. The cell index is therefore the picture's position in the
  // record's own list, which is what the preview and removal calls receive.
  const list = state.graphicInfoModel[row.key];
  const editable = state.isEditEnableByKey(row.key);
  // Picture cells come first and the tile, if there is one, is last, at index `list.length`. With
  // two of three pictures and an open list, cells 0 and 1 are pictures and cell 2 is the tile.
  const cells = graphicGridCellCount(list.length, max, editable);
  return (
    <div className="goods-report-graphic-grid" data-testid={`graphic-grid-${uploadType}`}>
      {Array.from({ length: cells }, (_, i) =>
        i === list.length && list.length < max ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
            key={i}
            type="button"
            className="goods-report-graphic-cell goods-report-graphic-add"
            aria-label={`添加${row.title}`}
            onClick={() => {
              // The tile of an empty list is drawn even when the list is locked, so the edit right
              // is checked at the tap.
              if (editable) state.onSelectUploadImage(uploadType);
            }}
          >
            +
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions
          <div key={i} className="goods-report-graphic-cell">
            <button
              type="button"
              className="goods-report-graphic-picture"
              aria-label={`查看${row.title}${i + 1}`}
              onClick={() => state.onImagePreview(list, i)}
            >
              <img src={OrvoPathUtil.pictureOr(list[i])} alt="" />
            </button>
            {editable ? (
              <button
                type="button"
                className="goods-report-graphic-remove"
                aria-label={`删除${row.title}${i + 1}`}
                onClick={() => state.onDeletePacketImage(uploadType, i)}
              >
                <CloseCircleFill />
              </button>
            ) : null}
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Holds no state of its own: a tap only calls `onTap`, and the picture and `aria-pressed` change
 * once the caller renders it again with a new `on`.
 */
function Radio({ on, text, onTap }: { on: boolean; text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="goods-report-graphic-radio" aria-pressed={on} onClick={onTap}>
      <img
        src={OrvoPathUtil.getImgUrl(on ? 'shelf_select' : 'shelf_not_select')}
        alt=""
        width={18}
        height={18}
      />
      {text}
    </button>
  );
}

function VideoSection({ state }: { state: State }): ReactNode {
  // An empty address means no video, which shows the add button in place of the player. The
  // address is also the player's React key, so a different video mounts a new player and doesn't
  // reuse the old one's state.
  const url = state.graphicInfoModel.productVideoUrl;
  // Decides whether the player carries its removal badge; a locked video can still be played.
  const editable = state.isEditEnableByKey('productVideoUrl');
  return (
    <section className="goods-report-graphic-box">
      <div className="goods-report-graphic-title-row">
        {RequiredLabel('是否在前端展示视频', ' ', { width: 180 })}
        <Radio on={state.isShowVideo} text="是" onTap={() => state.onConfirmShowVideo(true)} />
        <Radio on={!state.isShowVideo} text="否" onTap={() => state.onConfirmShowVideo(false)} />
      </div>
      <div className="goods-report-graphic-divider" />
      {RequiredLabel('商品视频', '')}
      {url !== '' ? (
        <div className="goods-report-graphic-video">
          <MyVideoPlayer key={url} videoUrl={url} aspectRatio={16 / 9} />
          {editable ? (
            <button
              type="button"
              className="goods-report-graphic-remove"
              aria-label="删除视频"
              onClick={() => state.onDeleteVideo()}
            >
              <CloseCircleFill />
            </button>
          ) : null}
        </div>
      ) : (
        <button
          type="button"
          className="goods-report-graphic-video-add"
          aria-label="添加商品视频"
          onClick={() => void state.onUploadVideo()}
        >
          +
        </button>
      )}
      <div className="goods-report-graphic-hint">建议：视频大小30M内，支持MP4格式</div>
    </section>
  );
}
