/*
 * Shows one finished application in the layout of the apply form, with nothing to edit. The page
 * wraps the model it is given in a state and provides it through AdjustPriceDetailCtx; the card,
 * the price table and the picture grid read it from there. Absent texts arrive as null and are
 * drawn as empty, and the only tap that leads anywhere is the one on an attached picture, which
 * opens the preview through the state.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead } from '@/orvo/notifier';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyAddImageWidget } from '@/widgets/my_add_image_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { AdjustPriceDetailModel } from '../model/adjust_price_detail_model';
import { AdjustPriceDetailCtx, AdjustPriceDetailState } from '../state/adjust_price_detail_state';
import { AdjustPriceDashedTile } from '../widget/adjust_price_dashed_tile';
import {
  AdjustPriceAttachments,
  AdjustPriceFormBlock,
  AdjustPriceFormDivider,
  AdjustPricePriceRow,
  AdjustPricePriceTable,
  AdjustPricePromise,
} from '../widget/adjust_price_form';
import { RequiredLabel } from '../widget/adjust_price_label_widget';
import './adjust_price_detail_page.css';

/**
 * Passed to RequiredLabel by each text row; the form blocks and the attachments take their own
 * locked prop instead, so a new row needs one or the other.
 */
const locked = { isModifyEnable: false };

/** "商品调价申请详情": one application, laid out as the apply form with every field locked. */
export function AdjustPriceDetailPage({ model }: { model: AdjustPriceDetailModel }): ReactNode {
  const state = usePageState(() => new AdjustPriceDetailState(model));
  return (
    <StateProvider ctx={AdjustPriceDetailCtx} state={state}>
      <div className="adjust-price-detail" data-testid="adjust-price-detail">
        <MyBaseAppBar title="商品调价申请详情" centerTitle bottomLine={false} />
        <div className="adjust-price-detail-scroll">
          <GoodsBaseInfo />
          <AdjustPricePromise agreed className="adjust-price-detail-promise" />
        </div>
      </div>
    </StateProvider>
  );
}

/**
 * The mark goes in front of the label. The goods name passes two spaces where the other rows have
 * a star.
 */
function TextRow({ label, mark, value }: { label: string; mark: string; value: string | null }) {
  return (
    <div className="adjust-price-form-row">
      {RequiredLabel(label, mark, locked)}
      <div className="adjust-price-form-value grey">{value ?? ''}</div>
    </div>
  );
}

/**
 * The cause is a read-only textarea, not plain text, so a null or empty cause still shows the
 * placeholder.
 */
function GoodsBaseInfo() {
  const { model } = useRead(AdjustPriceDetailCtx);
  return (
    <div className="adjust-price-detail-card">
      <TextRow label="商品名称" mark="  " value={model.vendorProductName} />
      <AdjustPriceFormDivider />
      <TextRow label="调价区域" mark="*" value={model.areaName} />
      <AdjustPriceFormDivider />
      <TextRow label="销售单位" mark="*" value={model.productUnitName} />
      <AdjustPriceFormDivider />
      <TextRow label="规格描述" mark="*" value={model.specification} />
      <AdjustPriceFormDivider />
      <AdjustPriceFormBlock label="调价原因" locked>
        <textarea
          className="adjust-price-detail-cause"
          aria-label="调价原因"
          value={model.cause ?? ''}
          placeholder="请输入调价原因（100字以内）"
          readOnly
        />
      </AdjustPriceFormBlock>
      <AdjustPriceFormDivider />
      <AdjustPriceFormBlock label="价格调整" locked>
        <PriceTable />
      </AdjustPriceFormBlock>
      <AdjustPriceAttachments label="附件" locked testId="adjust-price-detail-images">
        <ImageGrid />
      </AdjustPriceAttachments>
    </div>
  );
}

/**
 * The title is looked up by index while the amounts come from the row itself, so both must use the
 * same unfiltered list. Filtering or sorting prices here would put titles beside the wrong
 * amounts.
 */
function PriceTable() {
  const state = useRead(AdjustPriceDetailCtx);
  return (
    <AdjustPricePriceTable testId="adjust-price-detail-table">
      {state.model.prices.map((p, i) => (
        <AdjustPricePriceRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its tier's position; nothing reorders them
          key={i}
          title={state.buildTableRowTitle(i)}
          supply={state.amountText(p.supplyAmt)}
          preSale={state.amountText(p.preSaleAmt)}
        />
      ))}
    </AdjustPricePriceTable>
  );
}

function ImageGrid() {
  const state = useRead(AdjustPriceDetailCtx);
  // A null list and an empty one are treated alike, and both lead to the single tile below.
  const urls = state.model.fileUrls ?? [];
  // Nothing attached: one tile with a "+" that does nothing.
  if (urls.length === 0) return <MyAddImageWidget size={80} radius={12} />;
  // Each tile passes the full list with its own zero-based position, so the preview can move
  // between all pictures. The second tile is labelled 查看图片2 and passes 1.
  return urls.map((url, i) => (
    <AdjustPriceDashedTile
      // biome-ignore lint/suspicious/noArrayIndexKey: one address may be attached twice
      key={`${i}-${url}`}
      label={`查看图片${i + 1}`}
      onTap={() => state.onImagePreview(urls, i)}
    >
      {MyImageUtil.getNetworkImageWidget(url, {
        width: 80,
        height: 80,
        fit: 'cover',
        className: 'adjust-price-detail-image',
      })}
    </AdjustPriceDashedTile>
  ));
}
