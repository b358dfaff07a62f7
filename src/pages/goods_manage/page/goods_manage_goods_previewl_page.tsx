/*
 * Lays out the collected goods data as cards that can be looked at but not edited, holding no
 * state of its own. The page component takes everything from props and passes slices to the card
 * components; the package levels, shelf life and remark first go through the preview text helpers.
 * Picture frames lead to one shared gallery call. Committing sends nothing to a server here: it
 * fires an event carrying commitKey, and a listener elsewhere has to act on it.
 */
import type { ReactNode } from 'react';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { runExclusive } from '@/orvo/utils/in_flight';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { correctLabel } from '@/widgets/correct_label';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import type { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import {
  type PreviewPackageLevel,
  previewPackageLevels,
  previewRemarkText,
  previewShelfLifeText,
} from '../model/goods_manage_preview_texts';
import type { AttrRow } from '../state/goods_manage_add_info_state';
import { GoodsManageGuideWidget } from '../widget/goods_manage_guide_widget';
import '../widget/goods_manage_preview.css';

export type GoodsManageGoodsPreviewlPageProps = {
  infoModel: GoodsManageAddTabInfoModel;
  /**
   * Joined with a plain comma for the origin cell, for example '湖南省长沙市,湖北省宜昌市'.
   */
  goodsAddressList: readonly string[];
  attrRows: readonly AttrRow[];
  /** Index for index with `attrRows`. */
  attrValues: readonly string[];
  /**
   * Source of the package levels, the other pictures and the remark.
   */
  extraModel: GoodsManageAddTabExtraModel;
  /**
   * Only handed on to the guide widget in the app bar; nothing in the preview body depends on it.
   */
  auditedCount: number;
  /** Names the tab-2 state that opened the preview; only that one sends on "提交". */
  commitKey: string;
  /**
   * Without it, the "上一步" button pops the current page through the navigator instead.
   */
  onBack?: () => void;
};

/** "提交": tells the opening tab 2 to send; the preview stays open. */
export async function onPreviewCommit(commitKey: string): Promise<void> {
  // The lock name includes commitKey, so repeated taps for one tab state exclude each other while
  // a preview with another key can still commit.
  await runExclusive(`${OrvoEvents.goodsManagePreviewCommit}:${commitKey}`, async () => {
    // Fires inside the lock and before the wait, so the event goes out on the first tap without
    // delay. The payload holds only the key, so a listener must compare it with its own and take
    // the goods data from its own state.
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.goodsManagePreviewCommit, { commitKey }));
    // hold the key until the listeners heard it and took their own guard
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The index is zero-based and refers to a position in images, so callers must pass the list and
 * the index in the same order. The promise from open is deliberately not awaited, as nothing here
 * depends on the viewer closing.
 */
function openGallery(images: string[], index = 0): void {
  void OrvoNavigatorUtil.open('MyImagesPreviewPage', { title: '图片预览', images, index, fit: 'contain' });
}

/** "预览商品": what the two tabs will send, read-only, with "上一步" and "提交". */
export function GoodsManageGoodsPreviewlPage(props: GoodsManageGoodsPreviewlPageProps): ReactNode {
  // The braceless choice is made at tap time, so the button follows the current onBack prop.
  const back = () => (props.onBack ? props.onBack() : OrvoNavigatorUtil.pop());
  const x = props.extraModel;
  // The attribute block disappears together with its heading when there are no rows, and the other
  // pictures do the same because their heading sits inside OtherImages. Package cards are keyed by
  // title, which therefore has to differ between levels.
  return (
    <div className="goods-manage-preview-page" data-testid="goods-manage-preview-page">
      <MyBaseAppBar
        title="预览商品"
        onBack={props.onBack}
        actions={[<GoodsManageGuideWidget key="guide" auditedCount={props.auditedCount} />]}
      />
      <div className="goods-manage-preview-notice">请仔细检查您提交的商品，提交后将无法修改。</div>
      <div className="goods-manage-preview-body">
        {correctLabel('商品基础信息')}
        <BasicInfoCard info={props.infoModel} origins={props.goodsAddressList} />
        {props.attrRows.length > 0 && (
          <>
            {correctLabel('商品规格信息')}
            <div className="goods-manage-preview-card">
              <StandardList rows={props.attrRows} values={props.attrValues} />
            </div>
          </>
        )}
        {correctLabel('商品单位及图片')}
        <div data-testid="goods-manage-preview-packages">
          {previewPackageLevels(x).map((level) => (
            <PackageCard key={level.title} level={level} />
          ))}
        </div>
        {x.otherImages.length > 0 && <OtherImages extra={x} />}
        {correctLabel('其他信息')}
        <div className="goods-manage-preview-card goods-manage-preview-pad">
          <div className="goods-manage-preview-line goods-manage-preview-tall">
            <span className="goods-manage-preview-label">备注</span>
            <span className="goods-manage-preview-value" data-testid="goods-manage-preview-remark">
              {previewRemarkText(x.submitRemark)}
            </span>
          </div>
        </div>
        <div className="goods-manage-preview-buttons">
          <button type="button" className="goods-manage-preview-back" onClick={back}>
            上一步
          </button>
          <button
            type="button"
            className="goods-manage-preview-commit"
            onClick={() => void onPreviewCommit(props.commitKey)}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Returns label and value as two siblings without a wrapper, so they become direct children of the
 * row. A row with two cells, such as brand and shelf life, thus has four children for the style
 * sheet to lay out.
 */
function Cell({ label, value, wide }: { label: string; value: string; wide?: boolean }): ReactNode {
  return (
    <>
      <div className="goods-manage-preview-cell-label">{label}</div>
      <div className={wide ? 'goods-manage-preview-cell-value wide' : 'goods-manage-preview-cell-value'}>
        {value}
      </div>
    </>
  );
}

/**
 * Shows the model's strings as they are, except for the shelf life, which previewShelfLifeText
 * builds from several fields: storage '常温(阴凉干燥)' with '180' and '天' reads '常温180天'.
 */
function BasicInfoCard({
  info,
  origins,
}: {
  info: GoodsManageAddTabInfoModel;
  origins: readonly string[];
}): ReactNode {
  return (
    <div
      className="goods-manage-preview-card goods-manage-preview-pad"
      data-testid="goods-manage-preview-basic"
    >
      <div className="goods-manage-preview-name">
        商品名称：<b>{info.vendorProductName}</b>
      </div>
      <div className="goods-manage-preview-table">
        <div className="goods-manage-preview-row">
          <Cell label="商品分类" value={info.typeName} />
        </div>
        <div className="goods-manage-preview-row">
          <Cell label="商品品牌" value={info.brandName} />
          <Cell label="保质期" value={previewShelfLifeText(info)} />
        </div>
        <div className="goods-manage-preview-row goods-manage-preview-grow">
          <Cell label="产地" value={origins.join(',')} />
        </div>
        <div className="goods-manage-preview-row">
          <Cell label="货号/型号" value={info.itemNo} />
        </div>
      </div>
    </div>
  );
}

/** The attribute table; the outer corners of the first and last rows are round. */
export function StandardList({
  rows,
  values,
}: {
  rows: readonly AttrRow[];
  /**
   * Matched to rows by position, not by attribute name. A list shorter than rows is allowed: the
   * missing entries show as blank cells, and the row itself stays.
   */
  values: readonly string[];
}): ReactNode {
  // The page already skips the block when it is empty, but this component is exported, so it also
  // guards itself against drawing an empty table frame.
  if (rows.length === 0) return null;
  return (
    <div className="goods-manage-preview-table" data-testid="goods-manage-preview-standard">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list whose names may repeat
        <div key={i} className="goods-manage-preview-row">
          <Cell label={row.attrName} value={values[i] ?? ''} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the frame even when url is empty, which keeps the layout steady and leaves out only the
 * image. Whether a tap does anything depends on onTap alone, not on the picture.
 */
function Framed({
  url,
  label,
  onTap,
  testId,
}: {
  url: string;
  /**
   * Becomes the button's accessible name, since the frame has no text; the tests find the frames
   * by it, so changing a label breaks those lookups.
   */
  label: string;
  /**
   * Leave undefined for a frame that should not react; the button is still rendered and not marked
   * disabled.
   */
  onTap?: () => void;
  testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="goods-manage-preview-frame"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      {url.length > 0 &&
        MyImageUtil.getNetworkImageWidget(url, { fit: 'cover', className: 'goods-manage-preview-img' })}
    </button>
  );
}

/**
 * The quantity row is left out only when quantityLine is null or undefined, so an empty string
 * would still show the row. The barcode frame gets a handler only when it has a picture, whereas
 * the appearance and label frames open the gallery even with an empty address. Each tap here
 * passes a one-picture list, so the gallery doesn't page across packages.
 */
function PackageCard({ level }: { level: PreviewPackageLevel }): ReactNode {
  return (
    <div
      className="goods-manage-preview-card goods-manage-preview-pad goods-manage-preview-gap"
      data-testid="goods-manage-preview-package"
    >
      <div className="goods-manage-preview-level">{level.title}</div>
      <div className="goods-manage-preview-line">
        <span className="goods-manage-preview-label">单位名称</span>
        <span className="goods-manage-preview-value goods-manage-preview-two">{level.unitName}</span>
      </div>
      {level.quantityLine != null && (
        <div className="goods-manage-preview-line">
          <span className="goods-manage-preview-label">包装单位数</span>
          <span className="goods-manage-preview-value goods-manage-preview-two">{level.quantityLine}</span>
        </div>
      )}
      <div className="goods-manage-preview-line">
        <span className="goods-manage-preview-label">条码</span>
        <Framed
          url={level.barCodeImg}
          label={`${level.title}条码图`}
          onTap={level.barCodeImg.length > 0 ? () => openGallery([level.barCodeImg]) : undefined}
        />
        <span className="goods-manage-preview-value goods-manage-preview-two goods-manage-preview-code">
          {level.barCode}
        </span>
      </div>
      <div className="goods-manage-preview-line goods-manage-preview-last">
        <span className="goods-manage-preview-label">实物图</span>
        <span className="goods-manage-preview-pics">
          {(
            [
              [level.appearanceImg, '外观图'],
              [level.labelImg, '标签图'],
            ] as const
          ).map(([url, caption]) => (
            <span key={caption} className="goods-manage-preview-pic">
              <Framed url={url} label={`${level.title}${caption}`} onTap={() => openGallery([url])} />
              <span className="goods-manage-preview-caption">{caption}</span>
            </span>
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * Expects at least one entry, which the page checks first; with none it would still draw the
 * heading over an empty grid.
 */
function OtherImages({ extra }: { extra: GoodsManageAddTabExtraModel }): ReactNode {
  // an entry without a picture keeps its place, so the gallery's index matches the cell
  const urls = extra.otherImages.map((o) => o.vendorProductImageUrl);
  // Labels count from 1 while the gallery counts from 0: the second cell is named '其他图片2' and
  // opens index 1 of urls. Both come from the same array in the same order, so any filtering or
  // sorting must be applied to both.
  return (
    <div className="goods-manage-preview-others" data-testid="goods-manage-preview-others">
      {correctLabel('其他图片')}
      <div className="goods-manage-preview-grid">
        {extra.otherImages.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures and kinds may repeat; cells stay in order
          <div key={i} className="goods-manage-preview-grid-cell">
            <Framed
              url={o.vendorProductImageUrl}
              label={`其他图片${i + 1}`}
              onTap={() => openGallery(urls, i)}
            />
            <span className="goods-manage-preview-kind">{o.vendorProductImageTypeName}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
