/*
 * Shows how a plan would look to a shopper, first as a product card in a list and then as a full
 * product page. Each page builds its own state from the detail model and provides it through its
 * own context. Name, popularity, sale times and limit are drawn by the same small row components
 * on both pages, with their wording taken from the preview text helpers. Figures that a plan does
 * not hold, such as popularity and units sold, are fixed text.
 */
import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { MyImageUtil } from '@/public/common/my_image_util';
import {
  ConsumerDetailTable,
  ConsumerPriceBox,
  ConsumerSwipeCard,
  ConsumerTitleRow,
  consumerDetailRows,
  MyGoodsDetailInfoExplainWidget,
} from '@/widgets/consumer_view/consumer_view_blocks';
import { FixedCountdown } from '@/widgets/consumer_view/goods_detail_info_timer';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { SafeHtml } from '@/widgets/safe_html';
import {
  detailPictures,
  mainPictures,
  pickUpText,
  preSaleText,
  previewLimitText,
  shortPrice,
} from '../model/daily_plan_preview_texts';
import type { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import {
  DailyPlanPreviewDetailCtx,
  DailyPlanPreviewMainCtx,
  MyDailyPlanPreviewDetailState,
  MyDailyPlanPreviewMainState,
} from '../state/my_daily_plan_preview_states';
import './daily_plan.css';
import './daily_plan_preview.css';
import '../widget/daily_plan_card.css';

/**
 * The figure is a constant, the same for each plan, and takes no data from the model.
 */
function Popularity(): ReactNode {
  return (
    <div className="daily-plan-preview-hot">
      <span className="daily-plan-preview-hot-num">9999</span>
      <span className="daily-plan-preview-hot-label">人气值</span>
    </div>
  );
}

function NameRow({ m }: { m: MyDailyPlanDetailModel }): ReactNode {
  return (
    <div className="daily-plan-preview-name-row">
      <div className="daily-plan-preview-name">{m.skuName}</div>
      <span className="daily-plan-preview-divider" />
      <Popularity />
    </div>
  );
}

/**
 * The sale time, pick-up time and limit are worded by helpers from the model, so both previews
 * read alike. The number sold today is the literal xxx, not a value.
 */
function TimesRow({ m }: { m: MyDailyPlanDetailModel }): ReactNode {
  return (
    <div className="daily-plan-preview-times">
      <div>
        <div>{preSaleText(m)}</div>
        <div>{pickUpText(m)}</div>
      </div>
      <div className="daily-plan-preview-times-right">
        <div data-testid="daily-plan-preview-limit">{previewLimitText(m)}</div>
        <div>
          今日已售<span className="daily-plan-preview-sold">xxx</span>份
        </div>
      </div>
    </div>
  );
}

/** The plan as one product card of a shop list ("主图展示"). */
export function MyDailyPlanPreviewMainPage({
  detailModel,
}: {
  /**
   * Must be a real model here, unlike on the product page below: the card reads its fields without
   * a null check.
   */
  detailModel: MyDailyPlanDetailModel;
}): ReactNode {
  const state = usePageState(() => new MyDailyPlanPreviewMainState(detailModel));
  // The model is read from the state and not from the prop, so a render after the state has
  // changed its model shows the new one. The struck-through price has its source type appended
  // directly; when that is empty, only the price remains.
  const m = state.detailModel;
  return (
    <StateProvider ctx={DailyPlanPreviewMainCtx} state={state}>
      <div className="daily-plan-page" data-testid="daily-plan-preview-main">
        <MyBaseAppBar title="主图展示" centerTitle bottomLine />
        <div className="daily-plan-scroll">
          <PullToRefresh onRefresh={state.onDownRefreshData}>
            <div className="daily-plan-preview-card">
              {MyImageUtil.getNetworkImageWidget(m.cornerAdUrl, {
                className: 'daily-plan-preview-ad',
                alt: '商品边角广告图',
              })}
              <NameRow m={m} />
              <div className="daily-plan-preview-line" />
              <TimesRow m={m} />
              <div className="daily-plan-preview-price-row">
                <div>
                  <div className="daily-plan-preview-sale">
                    <span className="daily-plan-preview-sale-sign">￥</span>
                    {shortPrice(m.saleAmt)}
                  </div>
                  <div className="daily-plan-preview-market">
                    <s>{`￥${shortPrice(m.marketAmt)}${m.marketAmtSourceType}`}</s>
                  </div>
                </div>
                <button
                  type="button"
                  className="daily-plan-pill daily-plan-pill--filled"
                  onClick={state.onPreviewDetail}
                >
                  查看详情
                </button>
              </div>
            </div>
          </PullToRefresh>
        </div>
      </div>
    </StateProvider>
  );
}

/** The plan as the shop's product page ("详情展示"). */
export function MyDailyPlanPreviewDetailPage({
  detailModel,
}: {
  /**
   * Null is allowed and leads to the empty notice in the body, with the title bar still drawn.
   */
  detailModel: MyDailyPlanDetailModel | null;
}): ReactNode {
  const state = usePageState(() => new MyDailyPlanPreviewDetailState(detailModel));
  return (
    <StateProvider ctx={DailyPlanPreviewDetailCtx} state={state}>
      <div className="daily-plan-page" data-testid="daily-plan-preview-detail">
        <MyBaseAppBar title="详情展示" centerTitle bottomLine />
        <PreviewDetailBody />
      </div>
    </StateProvider>
  );
}

/**
 * Separate from the page because it reads the context, which is available only below the provider.
 */
function PreviewDetailBody(): ReactNode {
  const state = useWatch(DailyPlanPreviewDetailCtx);
  const m = state.detailModel;
  // This return comes after the hook, so the hook order stays the same with and without a model.
  // Everything below relies on m being present.
  if (!m) return <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />;
  // The production date is formatted only when there is one, for example as 2024-05-01; otherwise
  // the row gets an empty string, so formatDate is not called without a date.
  const rows = consumerDetailRows({
    vendor: m.vendorName,
    brand: m.brandShortName,
    origin: m.yieldly,
    specification: m.specification,
    shelfLife: m.shelfLife,
    productionDate: m.productionDate
      ? OrvoDateUtil.formatDate(m.productionDate, { format: 'yyyy-MM-dd' })
      : '',
  });
  // The price bar's background address goes in as a CSS custom property for the stylesheet to use.
  // The ref function is new on each render, so React calls it again each time, with null for the
  // old one, which is why el is tested. The sale price has two fixed decimals (29.9 shows as
  // 29.90), while the struck price goes through shortPrice as on the card. FixedCountdown gets no
  // props, so it does not follow the plan's own dates. The description block is left out when the
  // text is empty, and the pictures follow it in list order.
  return (
    <div className="daily-plan-scroll daily-plan-preview-detail">
      <ConsumerSwipeCard urls={mainPictures(m)} aspectRatio={1.5} />
      <div
        className="daily-plan-preview-bar"
        ref={(el) =>
          el?.style.setProperty('--daily-plan-bar-bg', `url("${OrvoPathUtil.getImgUrl('detail_bg_red')}")`)
        }
      >
        <div className="daily-plan-preview-bar-prices">
          <span className="daily-plan-preview-bar-sign">￥</span>
          <span className="daily-plan-preview-bar-sale">{m.saleAmt.toFixed(2)}</span>
          <s className="daily-plan-preview-bar-market">{`￥${shortPrice(m.marketAmt)}`}</s>
        </div>
        <div className="daily-plan-preview-bar-end">
          <div>距结束仅剩</div>
          <FixedCountdown />
        </div>
      </div>
      <div className="daily-plan-preview-white">
        <NameRow m={m} />
        <div className="daily-plan-preview-line" />
        <TimesRow m={m} />
      </div>
      <div className="daily-plan-preview-gap" />
      <div className="daily-plan-preview-white">
        <ConsumerTitleRow title="商品详情" />
        <ConsumerDetailTable rows={rows} />
      </div>
      <div className="daily-plan-preview-gap" />
      <div className="daily-plan-preview-white" data-testid="daily-plan-preview-pictures">
        <ConsumerTitleRow title="图文详情" />
        {m.detailDesc !== '' ? <SafeHtml className="daily-plan-preview-desc" html={m.detailDesc} /> : null}
        {detailPictures(m).map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; the list never reorders here
          <div key={`${i}:${url}`} className="daily-plan-preview-detail-picture">
            {MyImageUtil.getNetworkImageWidget(url, { alt: `图文详情图${i + 1}` })}
          </div>
        ))}
      </div>
      <MyGoodsDetailInfoExplainWidget />
      <ConsumerPriceBox expanded={state.isPriceExpanded} onToggle={state.onUpdatePriceExpanded} />
    </div>
  );
}
