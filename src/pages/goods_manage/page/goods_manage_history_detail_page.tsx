/*
 * Shows one platform product with its category, brand, attributes and sales records, and offers it
 * as the basis for the user's own goods data. The descriptive cards read the model straight from
 * props, while the sales list and both bottom buttons go through a page state built from the same
 * props. That state is shared through a context provider, so Sales and Bottom must be rendered
 * beneath it.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useRead, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { correctLabel } from '@/widgets/correct_label';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { GoodsManageSKUDetailModel } from '../model/goods_manage_sku_detail_model';
import {
  GoodsManageHistoryDetailCtx,
  GoodsManageHistoryDetailState,
} from '../state/goods_manage_history_detail_state';
import { GoodsManageInfoTable } from '../widget/goods_manage_info_table';
import '../widget/goods_manage.css';
import '../widget/goods_manage_reuse.css';

export type GoodsManageHistoryDetailPageProps = {
  model: GoodsManageSKUDetailModel;
  /**
   * Not displayed by the page; it is only passed to the state's constructor.
   */
  goodsSku: string;
  onBack?: () => void;
};

/** "商品详情" of a sold platform SKU, with "选我为商品资料". */
export function GoodsManageHistoryDetailPage(props: GoodsManageHistoryDetailPageProps): ReactNode {
  // The state also receives onBack, because the bottom "返回" button leaves through
  // state.returnBack() while the app bar uses the prop directly. Both ways out therefore depend on
  // the same callback.
  const state = usePageState(
    () => new GoodsManageHistoryDetailState(props.model, props.goodsSku, props.onBack),
  );
  const m = props.model;
  // The category cell joins two levels with '>', so '休闲零食' and '坚果炒货' read '休闲零食>坚果炒货'. The
  // attribute heading and card appear only when attrInfos has entries, whereas the sales heading
  // is there even without records, above the empty notice.
  return (
    <StateProvider ctx={GoodsManageHistoryDetailCtx} state={state}>
      <div className="goods-manage-page goods-manage-reuse-page" data-testid="goods-manage-history-detail">
        <MyBaseAppBar title="商品详情" onBack={props.onBack} />
        <div className="goods-manage-reuse-scroll">
          {correctLabel('商品基础信息')}
          <div className="goods-manage-card">
            <div className="goods-manage-name">
              商品名称：<b>{m.goodsName}</b>
            </div>
            <GoodsManageInfoTable
              rows={[
                ['商品分类', `${m.firstCategoryName}>${m.secondCategoryName}`],
                ['商品品牌', m.brandName],
              ]}
            />
          </div>
          {m.attrInfos.length > 0 && (
            <>
              {correctLabel('商品规格信息')}
              <div className="goods-manage-card">
                <GoodsManageInfoTable rows={m.attrInfos.map((a) => [a.attrName, a.attrValue])} />
              </div>
            </>
          )}
          {correctLabel('商品销售记录')}
          <Sales />
        </div>
        <Bottom />
      </div>
    </StateProvider>
  );
}

/**
 * Kept apart from the page component so that it can watch the context from below the provider; the
 * page component itself sits above it.
 */
function Sales(): ReactNode {
  const state = useWatch(GoodsManageHistoryDetailCtx);
  // Tests only the length, so the empty notice shows whenever the list holds nothing, whatever the
  // reason.
  if (state.sales.length === 0) {
    return (
      <div className="goods-manage-sales goods-manage-sales-empty" data-testid="history-sales-empty">
        <img className="goods-manage-sales-empty-img" src={OrvoPathUtil.getImgUrl('default_empty')} alt="" />
        暂无商品销售记录
      </div>
    );
  }
  // Records are drawn in the order the state holds them, with no sorting here. Keys are positions,
  // so cells must stay free of local state if the order ever becomes changeable.
  return (
    <div className="goods-manage-sales">
      {state.sales.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sales keep their order
        <div key={i} className="goods-manage-sale" data-testid="history-sale">
          {MyImageUtil.getNetworkImageWidget(s.imageUrl, {
            fit: 'cover',
            className: 'goods-manage-sale-picture',
            width: 100,
            height: 100,
          })}
          <div className="goods-manage-sale-texts">
            <div className="goods-manage-sale-name">{` ${s.productName}`}</div>
            <div>销售日期: {s.saleTime}</div>
            <div className="goods-manage-sale-area">销售省区:{s.areaName}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Uses useRead rather than useWatch because it displays nothing from the state and only calls its
 * methods on a tap. A label or disabled flag taken from the state would need useWatch instead. The
 * promise of loadAttrQuery is not awaited, so its outcome has to be handled inside the state.
 */
function Bottom(): ReactNode {
  const state = useRead(GoodsManageHistoryDetailCtx);
  return (
    <div className="goods-manage-bottom-btns">
      <button
        type="button"
        className="goods-manage-detail-btn goods-manage-detail-btn-line"
        onClick={() => void state.loadAttrQuery()}
      >
        选我为商品资料
      </button>
      <button type="button" className="goods-manage-detail-btn" onClick={() => state.returnBack()}>
        返回
      </button>
    </div>
  );
}
