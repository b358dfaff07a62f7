/*
 * Renders one goods record with its audit banner, data cards and actions. The page creates a
 * GoodsManageGoodsDetailState from its props and provides it through a context; the parts below
 * take the tab, view model and buttons from there. Until state.detail is set, an empty widget is
 * shown, so DetailBody and its children can rely on a detail. The wording lives in exported
 * functions that return texts or label/value pairs without touching the state, which lets tests
 * call them without rendering. Taps go back to the state, except for the dialog and the picture
 * viewer, which are opened here.
 */
import type { ReactNode } from 'react';
import { useBackHandler } from '@/host/host_router';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { MyImageUtil } from '@/public/common/my_image_util';
import { correctLabel } from '@/widgets/correct_label';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { GoodsManageAddModel } from '../model/goods_manage_add_model';
import type { GoodsManageDetailModel, PackageInfos } from '../model/goods_manage_detail_model';
import {
  type DetailButton,
  GoodsManageGoodsDetailCtx,
  GoodsManageGoodsDetailState,
} from '../state/goods_manage_goods_detail_state';
import { GoodsManageDetailDialog } from '../widget/goods_manage_detail_dialog';
import { GoodsManageGuideWidget } from '../widget/goods_manage_guide_widget';
import { GoodsManageInfoTable } from '../widget/goods_manage_info_table';
import '../widget/goods_manage.css';
import '../widget/goods_manage_reuse.css';

/**
 * The model is untyped because it may be a full record or only a list row; the state takes it as
 * it comes.
 */
export type GoodsManageGoodsDetailPageProps = {
  /** The record (or the list row whose detail is read first). */
  model: unknown;
  /** The list tab it was opened from; by the audit state when not given. */
  tabIndex?: number;
  /**
   * Handed to the state; the guide in the app bar then reads the count from the state, not from
   * here.
   */
  auditedCount?: number;
  onBack?: () => void;
};

/**
 * Position equals tab index: 0 approved, 1 pending, 2 failed. An index outside the list gets the
 * first class in ResultBanner.
 */
const kTabClass = ['goods-manage-tab0', 'goods-manage-tab1', 'goods-manage-tab2'];

/** "商品详情": one goods data record with the actions of its audit state. */
export function GoodsManageGoodsDetailPage(props: GoodsManageGoodsDetailPageProps): ReactNode {
  // The factory passes onBack as the state's close function, so leaving the page is left to the
  // state.
  const state = usePageState(
    () =>
      new GoodsManageGoodsDetailState({
        model: props.model,
        tabIndex: props.tabIndex,
        auditedCount: props.auditedCount,
        close: props.onBack,
      }),
  );
  // The host's back action and the app bar's arrow both run state.onBack, so the two ways out
  // behave alike.
  useBackHandler(() => state.onBack());
  return (
    <StateProvider ctx={GoodsManageGoodsDetailCtx} state={state}>
      <div className="goods-manage-page goods-manage-detail-page" data-testid="goods-manage-detail">
        <MyBaseAppBar
          title="商品详情"
          onBack={() => state.onBack()}
          actions={[<GoodsManageGuideWidget key="guide" auditedCount={state.auditedCount} />]}
        />
        {state.detail == null ? <OrvoEmptyDataWidget text="" /> : <DetailBody detail={state.detail} />}
      </div>
    </StateProvider>
  );
}

/**
 * Lays out the cards in a fixed order and leaves out those without data, so a record without
 * attributes, packages or other pictures shows no empty headings.
 */
function DetailBody({ detail }: { detail: GoodsManageDetailModel }): ReactNode {
  const state = useWatch(GoodsManageGoodsDetailCtx);
  const m = state.model;
  const tab = state.tabIndex;
  // Pending and failed modifications get no further information: on tab 1 'AUDITING' shows the
  // card and 'MODIFY_AUDITING' does not; on tab 2 only 'AUDIT_FAILED' shows it. Tab 0 has it
  // whatever the state.
  const showOther =
    tab === 0 ||
    (tab === 1 && m.auditStatus === 'AUDITING') ||
    (tab === 2 && m.auditStatus === 'AUDIT_FAILED');
  return (
    <>
      <ResultBanner />
      <div className="goods-manage-detail-scroll">
        <ModifyPanel detail={detail} />
        {correctLabel('商品基础信息')}
        <BasicCard m={m} />
        {m.attrInfos.length > 0 && (
          <>
            {correctLabel('商品规格信息')}
            <div className="goods-manage-card">
              <GoodsManageInfoTable rows={m.attrInfos.map((a) => [a.attrName, a.attrValue])} />
            </div>
          </>
        )}
        {m.packageInfos.length > 0 && (
          <>
            {correctLabel('商品单位及图片')}
            {m.packageInfos.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: levels keep their order
              <PackageCard key={i} p={p} first={i === 0} />
            ))}
          </>
        )}
        {detail.otherImages.length > 0 && <OtherImages detail={detail} />}
        {showOther && (
          <>
            {correctLabel('其他信息')}
            <OtherInfo detail={detail} />
          </>
        )}
        <Buttons />
      </div>
    </>
  );
}

/** The banner text of a tab and audit state. */
export function resultStatusText(tab: number, m: GoodsManageAddModel): string {
  // The tab is tested first and the audit state only picks the wording within it. Any tab other
  // than 0 and 1 ends in the failed text.
  const a = m.auditRecord;
  if (tab === 0) return `审核合格，最近审核时间：${a.auditTime}`;
  if (tab === 1) {
    // The submit time is added for a modification only; new goods under audit get the first line
    // alone.
    const modify = m.auditStatus === 'MODIFY_AUDITING';
    const head = `您${modify ? '修改' : '新增'}的商品资料正在审核中，请耐心等待...`;
    return modify ? `${head}\n修改提交时间：${a.submitTime}` : head;
  }
  const head = m.auditStatus === 'MODIFY_AUDIT_FAILED' ? '产品资料修改审核不通过' : '审核不通过';
  // The line break is part of the text, so the banner's style has to keep it visible.
  return `${head}\n不通过原因：${a.reviewComment}`;
}

/** A banner text whose time at its end (one of `times`) moves whole to the next line. */
function WholeTime({ text, times }: { text: string; times: readonly string[] }): ReactNode {
  // Empty times must be skipped, because every text ends with '' and such a match would hide a
  // real time later in the list.
  const time = times.find((t) => t !== '' && text.endsWith(t));
  // A text that ends with none of the times, such as a failed audit closing with its reason, is
  // returned unchanged.
  if (time === undefined) return text;
  // The text is cut by length from its end: 12 characters of "审核合格，最近审核时间：" plus a 19-character
  // time make 31, and 31 - 19 = 12 leaves just the lead-in before the span.
  return (
    <>
      {text.slice(0, text.length - time.length)}
      <span className="app-keep-whole">{time}</span>
    </>
  );
}

/**
 * Draws the coloured strip at the top. The reason line and the "详情" button belong to tab 2 alone;
 * the other tabs show the status text only.
 */
function ResultBanner(): ReactNode {
  const state = useWatch(GoodsManageGoodsDetailCtx);
  const tab = state.tabIndex;
  const a = state.model.auditRecord;
  // Counts a remark or at least one picture as detail; tab 2 still shows "无" in the reason line
  // when the remark is empty.
  const hasDetail = a.remark.length > 0 || a.imageUrls.length > 0;
  return (
    <div
      className={`goods-manage-result ${kTabClass[tab] ?? kTabClass[0]}`}
      data-testid="goods-manage-result"
    >
      <div className="goods-manage-result-texts">
        <div className="goods-manage-result-text">
          <WholeTime text={resultStatusText(tab, state.model)} times={[a.auditTime, a.submitTime]} />
        </div>
        {tab === 2 && (
          <div className="goods-manage-result-text goods-manage-ellipsis">原因详情：{a.remark || '无'}</div>
        )}
      </div>
      {tab === 2 && hasDetail && (
        <button
          type="button"
          className="goods-manage-result-detail"
          onClick={() => GoodsManageDetailDialog.show(a.imageUrls, a.remark, a.auditTime)}
        >
          详情
        </button>
      )}
    </div>
  );
}

/** The modification rows: 原"a"修改为"b" per field, then who, when and the remark. */
export function modifyRows(detail: GoodsManageDetailModel): [string, string][] {
  // map returns a new array, so the rows pushed below never reach detail.modifyDiffs and repeated
  // renders give the same result.
  const rows: [string, string][] = detail.modifyDiffs.map((d) => [
    d.modifyField,
    `原"${d.beforeModification}"修改为"${d.afterModification}"`,
  ]);
  const a = detail.auditRecord;
  // Applicant and time are left out when empty, while the remark row below stays even with an
  // empty text.
  if (a.arraigner.length > 0) rows.push(['修改申请人', a.arraigner]);
  if (a.submitTime.length > 0) rows.push(['修改提交时间', a.submitTime]);
  rows.push(['备注', a.submitRemark]);
  return rows;
}

/**
 * Lists what a modification changes, marked as pending or failed.
 */
function ModifyPanel({ detail }: { detail: GoodsManageDetailModel }): ReactNode {
  const status = detail.auditStatus;
  // Needs both a modification state and at least one changed field. Approved goods and first
  // submissions show no panel even if differences are present.
  if ((status !== 'MODIFY_AUDITING' && status !== 'MODIFY_AUDIT_FAILED') || detail.modifyDiffs.length === 0)
    return null;
  // After the check above only two states are left, so "not pending" means that the modification
  // failed.
  const pending = status === 'MODIFY_AUDITING';
  return (
    <div className="goods-manage-card goods-manage-modify" data-testid="goods-manage-modify">
      <div className="goods-manage-modify-head">
        修改信息
        <span className={pending ? 'goods-manage-color1' : 'goods-manage-color2'}>
          {pending ? '(待审核)' : '(审核不通过)'}
        </span>
      </div>
      {modifyRows(detail).map(([label, value], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt in a fixed order
        <div key={i} className="goods-manage-line">
          <span className="goods-manage-line-label">{label}</span>
          <span className="goods-manage-line-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/** The label rows of the basic card, each only when it has a value. */
export function basicRows(m: GoodsManageAddModel): [string, string][] {
  // The category row has no condition and so keeps its place at the top, which also means that the
  // table is never without rows.
  const rows: [string, string][] = [['商品分类', m.categoryPath]];
  if (m.brand.length > 0) rows.push(['商品品牌', m.brand]);
  // The storage name depends on the shelf life: "常温" and "7天" give "常温7天", a shelf life alone
  // gives "12个月", and a storage name alone gives no row.
  if (m.shelfLife.length > 0) rows.push(['保质期', `${m.storageModeName}${m.shelfLife}`]);
  if (m.origin.length > 0) rows.push(['产地', m.origin]);
  if (m.itemNo.length > 0) rows.push(['货号/型号', m.itemNo]);
  return rows;
}

/**
 * Puts the name above the table as a line of its own, so basicRows does not contain it.
 */
function BasicCard({ m }: { m: GoodsManageAddModel }): ReactNode {
  return (
    <div className="goods-manage-card">
      <div className="goods-manage-name">
        商品名称：<b>{m.name}</b>
      </div>
      <GoodsManageInfoTable rows={basicRows(m)} />
    </div>
  );
}

/**
 * A framed square that is a button even without a picture. An empty url leaves the frame blank,
 * and a missing onTap makes a tap do nothing. Without a caption the accessible name falls back to
 * "条码图", which is how the barcode picture is labelled.
 */
function FramedPicture(props: { url: string; caption?: string; onTap?: () => void }): ReactNode {
  return (
    <div className="goods-manage-framed">
      <button
        type="button"
        className="goods-manage-framed-box"
        aria-label={props.caption ?? '条码图'}
        onClick={props.onTap}
      >
        {props.url.length > 0 &&
          MyImageUtil.getNetworkImageWidget(props.url, { fit: 'cover', width: 80, height: 80 })}
      </button>
      {props.caption != null && <div className="goods-manage-framed-caption">{props.caption}</div>}
    </div>
  );
}

/**
 * Shows one package level. "first" goes by position in the list, not by the level's type: the card
 * at index 0 omits the quantity line, which states how many of the smallest unit a larger one
 * holds, as in "20袋/箱".
 */
function PackageCard({ p, first }: { p: PackageInfos; first: boolean }): ReactNode {
  const state = useRead(GoodsManageGoodsDetailCtx);
  // Only the first barcode is shown. With an empty list this is undefined, and the picture, text
  // and tap below then fall back to blank or nothing.
  const code = p.barcodeInfos[0];
  // Kind 2 fills the "外观图" frame and kind 3 the "标签图" frame; swapping the numbers would put
  // pictures under the wrong captions.
  const look = state.goodsUnitImage(p.productImages, 2);
  const label = state.goodsUnitImage(p.productImages, 3);
  // Gives a handler only for a url with text, so tapping a blank frame does not open an empty
  // preview.
  const preview = (url: string) => (url.length > 0 ? () => state.onImagePreview(url) : undefined);
  return (
    <div className="goods-manage-card goods-manage-package" data-testid="goods-manage-package">
      <div className="goods-manage-package-title">{state.showStockUnitType(p)}</div>
      <div className="goods-manage-line">
        <span className="goods-manage-line-label">单位名称</span>
        <span className="goods-manage-line-value goods-manage-two-lines">{p.stockUnit}</span>
      </div>
      {!first && (
        <div className="goods-manage-line">
          <span className="goods-manage-line-label">包装单位数</span>
          <span className="goods-manage-line-value">{`${p.packageQty}${p.minStockUnit}/${p.stockUnit}`}</span>
        </div>
      )}
      <div className="goods-manage-line goods-manage-line-top">
        <span className="goods-manage-line-label">条码</span>
        <FramedPicture
          url={code?.barcodeImg ?? ''}
          onTap={code != null ? () => state.onImagePreview(code.barcodeImg) : undefined}
        />
        <span className="goods-manage-line-value goods-manage-two-lines goods-manage-barcode">
          {code?.vendorProductBarcode ?? ''}
        </span>
      </div>
      <div className="goods-manage-line goods-manage-line-top">
        <span className="goods-manage-line-label">实物图</span>
        <div className="goods-manage-pictures">
          <FramedPicture url={look} caption="外观图" onTap={preview(look)} />
          <FramedPicture url={label} caption="标签图" onTap={preview(label)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the remaining pictures as a grid; a tap opens the viewer on the whole set, starting at the
 * tapped one.
 */
function OtherImages({ detail }: { detail: GoodsManageDetailModel }): ReactNode {
  // Built from the same list and in the same order as the buttons, which is what makes index i
  // point at the right picture in the viewer. Filtering one of the two would shift it.
  const urls = detail.otherImages.map((o) => o.vendorProductImageUrl);
  return (
    <div className="goods-manage-card">
      {correctLabel('其他图片')}
      <div className="goods-manage-image-grid">
        {detail.otherImages.map((o, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            key={i}
            type="button"
            className="goods-manage-image-cell"
            onClick={() =>
              void OrvoNavigatorUtil.open('MyImagesPreviewPage', {
                title: '图片预览',
                images: urls,
                index: i,
                fit: 'contain',
              })
            }
          >
            <span className="goods-manage-framed-box">
              {MyImageUtil.getNetworkImageWidget(o.vendorProductImageUrl, {
                fit: 'cover',
                width: 80,
                height: 80,
              })}
            </span>
            <span className="goods-manage-image-type">{o.vendorProductImageTypeName}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The further information rows of a tab. */
export function otherInfoRows(
  tab: number,
  detail: GoodsManageDetailModel,
  m: GoodsManageAddModel,
): [string, string][] {
  // Two questions shape the rows: tab 0 shows who created and last updated the goods, the other
  // tabs show the application; the record's audit state then picks the labels.
  const a = m.auditRecord;
  const rows: [string, string][] = [];
  // Taken from the audit record's state, not from that of the goods; it only changes labels, not
  // which rows appear.
  const modify = a.auditStatus === 'MODIFY_AUDITING' || a.auditStatus === 'MODIFY_AUDIT_FAILED';
  if (a.applyNo.length > 0 && tab !== 0) rows.push(['申请编码', a.applyNo]);
  if (a.tmCreate.length > 0 && tab === 0) rows.push(['创建时间', detail.tmCreate]);
  if (a.createUserName.length > 0 && tab === 0) rows.push(['创建人', a.createUserName]);
  // Compares the first remark with the latest one and adds a row only where they differ: ''
  // against '首批' gives "创建备注" with "无", while two equal remarks give no row.
  if (a.auditStatus === 'AUDITED' && detail.firstSubmitRemark !== a.submitRemark)
    rows.push(['创建备注', detail.firstSubmitRemark || '无']);
  // These two rows appear on tab 0 even when their values are empty, unlike the conditional ones
  // around them.
  if (tab === 0) {
    rows.push(['最近更新时间', detail.auditedTmSmp]);
    rows.push(['最近修改申请人', detail.auditedUserName]);
  }
  // For tabs 1 and 2, so a failed modification reads "修改申请人" where a first submission reads "提交人".
  if (a.arraigner.length > 0 && tab !== 0) rows.push([modify ? '修改申请人' : '提交人', a.arraigner]);
  if (a.submitTime.length > 0 && tab !== 0) rows.push([modify ? '修改提交时间' : '提交时间', a.submitTime]);
  // Has no condition, so the card has at least this row on every tab.
  rows.push(['修改备注', a.submitRemark || '无']);
  return rows;
}

/**
 * Uses the label as the React key, which works because otherInfoRows gives no label twice in one
 * result. A new row needs a label of its own.
 */
function OtherInfo({ detail }: { detail: GoodsManageDetailModel }): ReactNode {
  const state = useWatch(GoodsManageGoodsDetailCtx);
  return (
    <div className="goods-manage-card" data-testid="goods-manage-other-info">
      {otherInfoRows(state.tabIndex, detail, state.model).map(([label, value]) => (
        <div key={label} className="goods-manage-line goods-manage-line-tall">
          <span className="goods-manage-line-label">{label}</span>
          <span className="goods-manage-line-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the one or two actions that the state offers for the record; which they are and what they
 * do is decided there.
 */
function Buttons(): ReactNode {
  const state = useWatch(GoodsManageGoodsDetailCtx);
  const { left, right } = state.buttons;
  // Without actions a plain end element takes the place of the button bar, so the bar's test id is
  // absent as well.
  if (left == null && right == null) return <div className="goods-manage-detail-end" />;
  // isLeft picks the style and is also what onManageJumpTo receives, so a button is identified by
  // its side and not by its text. A lone right button must therefore still be passed as false.
  const button = (b: DetailButton, isLeft: boolean) => (
    <button
      type="button"
      className={isLeft ? 'goods-manage-detail-btn goods-manage-detail-btn-line' : 'goods-manage-detail-btn'}
      onClick={() => state.onManageJumpTo(isLeft)}
    >
      {b.text}
    </button>
  );
  return (
    <div className="goods-manage-detail-btns" data-testid="goods-manage-detail-btns">
      {left != null && button(left, true)}
      {right != null && button(right, false)}
    </div>
  );
}
