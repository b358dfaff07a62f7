import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyAddImageWidget } from '@/widgets/my_add_image_widget';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { AdjustPriceDetailModel } from '../model/adjust_price_detail_model';
import { AdjustPriceDetailCtx, AdjustPriceDetailState } from '../state/adjust_price_detail_state';
import { AdjustPriceDashedTile } from '../widget/adjust_price_dashed_tile';
import { RequiredLabel } from '../widget/adjust_price_label_widget';
import './adjust_price_detail_page.css';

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
          <PromiseLine />
        </div>
      </div>
    </StateProvider>
  );
}

function Divider() {
  return <div className="adjust-price-detail-divider" />;
}

function TextRow({ label, mark, value }: { label: string; mark: string; value: string | null }) {
  return (
    <div className="adjust-price-detail-row">
      {RequiredLabel(label, mark, locked)}
      <div className="adjust-price-detail-value">{value ?? ''}</div>
    </div>
  );
}

function GoodsBaseInfo() {
  const { model } = useRead(AdjustPriceDetailCtx);
  return (
    <div className="adjust-price-detail-card">
      <TextRow label="商品名称" mark="  " value={model.vendorProductName} />
      <Divider />
      <TextRow label="调价区域" mark="*" value={model.areaName} />
      <Divider />
      <TextRow label="销售单位" mark="*" value={model.productUnitName} />
      <Divider />
      <TextRow label="规格描述" mark="*" value={model.specification} />
      <Divider />
      <div className="adjust-price-detail-block">
        {RequiredLabel('调价原因', '*', locked)}
        <textarea
          className="adjust-price-detail-cause"
          aria-label="调价原因"
          value={model.cause ?? ''}
          placeholder="请输入调价原因（100字以内）"
          readOnly
        />
      </div>
      <Divider />
      <div className="adjust-price-detail-block">
        {RequiredLabel('价格调整', '*', locked)}
        <PriceTable />
      </div>
      <div className="adjust-price-detail-block">
        {RequiredLabel('附件', ' ', locked)}
        <div className="adjust-price-detail-note">
          请补充上传厂家调价或原材料价格上涨等证明文件图片，最多上传3张图片，大小限制2M以内
        </div>
        <ImageGrid />
      </div>
    </div>
  );
}

function PriceTable() {
  const state = useRead(AdjustPriceDetailCtx);
  return (
    <div className="adjust-price-detail-table" data-testid="adjust-price-detail-table">
      <div className="adjust-price-detail-table-row head">
        <div>活动属性</div>
        <div>供货价(元)</div>
        <div>预售价(元)</div>
      </div>
      {state.model.prices.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its tier's position; nothing reorders them
        <div key={i} className="adjust-price-detail-table-row">
          <div>{state.buildTableRowTitle(i)}</div>
          <div>{state.amountText(p.supplyAmt)}</div>
          <div>{state.amountText(p.preSaleAmt)}</div>
        </div>
      ))}
    </div>
  );
}

function ImageGrid() {
  const state = useRead(AdjustPriceDetailCtx);
  const urls = state.model.fileUrls ?? [];
  return (
    <div className="adjust-price-detail-images" data-testid="adjust-price-detail-images">
      {urls.length > 0 ? (
        urls.map((url, i) => (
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
        ))
      ) : (
        // Nothing attached: one tile with a "+" that does nothing.
        <MyAddImageWidget size={80} radius={12} />
      )}
    </div>
  );
}

function PromiseLine() {
  return (
    <div className="adjust-price-detail-promise">
      <img className="adjust-price-detail-promise-tick" src={OrvoPathUtil.getImgUrl('goods_select')} alt="" />
      <span className="adjust-price-detail-promise-text">
        <span className="adjust-price-detail-promise-star">*</span>
        本人郑重承诺，以上所填内容完全属实，如伪造、 弄虚作假，一切后果自负
      </span>
    </div>
  );
}
