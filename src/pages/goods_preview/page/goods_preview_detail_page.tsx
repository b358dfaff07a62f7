/*
 * Shows one product the way a consumer sees it, from the swipe pictures down to the price notes.
 * The outer page adds the app bar and passes its props on; the inner one builds the state and
 * shares it through a context. The body watches that state and draws either a failure view, an
 * empty view, nothing yet, or the full page from the loaded model. The tab index travels beside
 * the state down to the price bar, the one place that uses it.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { MyVideoPlayer } from '@/video/my_video_player';
import {
  ConsumerDetailTable,
  ConsumerPriceBox,
  ConsumerSwipeCard,
  ConsumerTitleRow,
  consumerDetailRows,
  MyGoodsDetailBuyGuideWidget,
} from '@/widgets/consumer_view/consumer_view_blocks';
import { MyGoodsDetailInfoTimerWidget } from '@/widgets/consumer_view/goods_detail_info_timer';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { SafeHtml } from '@/widgets/safe_html';
import {
  type GoodsPreviewDetailDataModel,
  postMedia,
  type Texts,
} from '../model/goods_preview_detail_data_model';
import { kDetailOneTextMax, limitTexts, monthDay, saleDatesText } from '../model/goods_preview_texts';
import {
  GoodsPreviewDetailTabInfoCtx,
  GoodsPreviewDetailTabInfoState,
} from '../state/goods_preview_detail_tab_info_state';
import type { GoodsPreviewDetailPageProps } from '../state/goods_preview_navigator';
import './goods_preview.css';

/** One product of the goods preview as consumers see it ("详情展示"). */
export function GoodsPreviewDetailPage(props: GoodsPreviewDetailPageProps): ReactNode {
  return (
    <div className="goods-preview-page" data-testid="goods-preview-detail">
      <MyBaseAppBar title="详情展示" centerTitle bottomLine />
      <GoodsPreviewTabInfoPage {...props} />
    </div>
  );
}

/**
 * The page without its app bar. The state is built from the product and the preview date alone;
 * tabIndex is no part of it, so it affects drawing and not loading.
 */
export function GoodsPreviewTabInfoPage({
  spuSn,
  previewStartDate,
  tabIndex,
}: GoodsPreviewDetailPageProps): ReactNode {
  const state = usePageState(() => new GoodsPreviewDetailTabInfoState(spuSn, previewStartDate));
  return (
    <StateProvider ctx={GoodsPreviewDetailTabInfoCtx} state={state}>
      <InfoBody tabIndex={tabIndex} />
    </StateProvider>
  );
}

/**
 * The countdown widget calls this with whether the sale has begun: false reads as time left until
 * the opening, true as time left until the end.
 */
const countdownLabel = (started: boolean): ReactNode => (
  <div className="goods-preview-detail-bar-label">{started ? '距结束仅剩' : '距开售仅剩'}</div>
);

/**
 * The price, with a countdown on tab 0 only. The background address is computed at run time, so a
 * ref hands it to the stylesheet as a CSS variable; React also calls the ref with null when the
 * bar goes away, hence the optional call.
 */
function PriceBar({ m, tabIndex }: { m: GoodsPreviewDetailDataModel; tabIndex: number }): ReactNode {
  // Each getter parses its text anew, so both are read once. A text that is no date gives null,
  // and the countdown needs both ends.
  const start = m.buyStart;
  const end = m.buyEnd;
  return (
    <div
      className="goods-preview-detail-bar"
      ref={(el) =>
        el?.style.setProperty('--goods-preview-bar-bg', `url("${OrvoPathUtil.getImgUrl('detail_bg_red')}")`)
      }
    >
      <div className="goods-preview-detail-bar-price">
        <span className="goods-preview-detail-bar-sign">￥</span>
        <span className="goods-preview-detail-bar-sale">{MyCommonUtil.getFixedAndHideZeo(m.saleAmt)}</span>
      </div>
      {tabIndex === 0 && start && end ? (
        <div className="goods-preview-detail-bar-end" data-testid="goods-preview-countdown">
          {/* The label follows the countdown's own ticks, so it turns when the sale starts. */}
          <MyGoodsDetailInfoTimerWidget start={start} end={end} label={countdownLabel} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The limits and the number sold. With 100 in total and 2 per buyer the test text has 14
 * characters, so both parts share one block, each kept from breaking inside; with 100000 and 1000
 * it has 20, over the 19 allowed, and each part gets its own line. A limit below 1 gives an empty
 * text, and the sold line keeps its element even when nothing is sold.
 */
function LimitColumn({ m }: { m: GoodsPreviewDetailDataModel }): ReactNode {
  const t = limitTexts(m.limitQty, m.userLimitQty, kDetailOneTextMax);
  return (
    <div className="goods-preview-detail-limits" data-testid="goods-preview-detail-limit">
      {t.oneText ? (
        <div className="goods-preview-detail-limit goods-preview-detail-limit--one">
          <span className="goods-preview-nowrap">{t.total}</span>
          <span className="goods-preview-nowrap">{t.perBuyer}</span>
        </div>
      ) : (
        <>
          <div className="goods-preview-detail-limit">{t.total}</div>
          <div className="goods-preview-detail-limit">{t.perBuyer}</div>
        </>
      )}
      <div className="goods-preview-detail-limit" data-testid="goods-preview-detail-sold">
        {m.saleQty >= 1 ? (
          <>
            今日已售<span className="goods-preview-detail-sold">{m.saleQty}</span>份
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One live post: vendor name, text, videos, then a picture grid that is left out when there are no
 * pictures. The vendor comes from the product, so it is the same on each post. The text is server
 * HTML and has to go through SafeHtml.
 */
function Post({ post, vendor }: { post: Texts; vendor: string }): ReactNode {
  // Videos stay whole Media objects because the player needs both the address and the first frame
  // as cover; pictures are reduced to their addresses.
  const { videos, pictures } = postMedia(post);
  return (
    <div className="goods-preview-post" data-testid="goods-preview-post">
      <div className="goods-preview-post-vendor">{vendor}</div>
      <SafeHtml className="goods-preview-post-text" html={post.textContent} />
      {videos.map((v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same video may come twice; the list never reorders here
        <div key={`${i}:${v.videoUrl}`} className="goods-preview-post-video">
          <MyVideoPlayer
            videoUrl={v.videoUrl}
            cover={v.firstFrameImg}
            aspectRatio={16 / 9}
            allowFullScreen={false}
          />
        </div>
      ))}
      {pictures.length > 0 ? (
        <div className="goods-preview-post-grid" data-testid="goods-preview-post-grid">
          {pictures.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; the list never reorders here
            <div key={`${i}:${url}`} className="goods-preview-post-cell">
              {MyImageUtil.getNetworkImageWidget(url, { alt: `直播图${i + 1}` })}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function InfoBody({ tabIndex }: { tabIndex: number }): ReactNode {
  const state = useWatch(GoodsPreviewDetailTabInfoCtx);
  // The order of these tests matters. Loaded data wins over the failure flag, so the failure view
  // shows only while there is nothing to draw. An answer that did not lead to loaded data shows
  // the empty view, and before any answer the body stays blank.
  if (!state.loaded) {
    if (state.loadFailed) return <OrvoLoadFailedPage onRetry={state.onRetry} />;
    return state.answered ? <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" /> : null;
  }
  const m = state.detail;
  // The vendor row is dropped further down by its label "供应商" when the vendor name is empty. That
  // label must stay equal to the one consumerDetailRows produces, or the empty row comes back.
  const rows = consumerDetailRows({
    vendor: m.vendorShortName,
    brand: m.brandName,
    origin: m.yieldly,
    specification: m.productSpec,
    shelfLife: m.shelfLife,
    productionDate: m.productionDate,
  });
  // Either the HTML or one picture is enough for the "图文详情" block; without both, its title goes
  // too. The "商家说" title, in contrast, stays even when there are no posts.
  const isHaveDetail = m.productDetail !== '' || m.productDetailImages.length > 0;
  // The sale dates get the model's isSameDay, which spares saleDatesText from parsing both texts
  // for its default: a sale from March 5 to March 7 reads "3月5日~3月7日", one within March 5 reads
  // "3月5日". A pick-up time that is no date leaves its label with nothing after it. Whether the
  // price box is open is kept in the page state, not in the box.
  return (
    <div className="goods-preview-detail-scroll" data-testid="goods-preview-detail-body">
      <ConsumerSwipeCard urls={m.primaryImages} aspectRatio={1.05} />
      <PriceBar m={m} tabIndex={tabIndex} />
      <div className="goods-preview-detail-white goods-preview-detail-name-row">
        <div className="goods-preview-detail-name">{m.productName}</div>
        {m.followQty > 0 ? (
          <>
            <span className="goods-preview-card-split" />
            <div className="goods-preview-card-hot">
              <span className="goods-preview-card-hot-num" data-testid="goods-preview-detail-hot">
                {MyCommonUtil.getFolQtyString(m.followQty)}
              </span>
              <span className="goods-preview-card-hot-label">人气值</span>
            </div>
          </>
        ) : null}
      </div>
      <div className="goods-preview-detail-line" />
      <div className="goods-preview-detail-white goods-preview-detail-times">
        <div>
          <div>{`预售时间:${saleDatesText(m.tmBuyStart, m.tmBuyEnd, m.isSameDay)}`}</div>
          <div>{`提货时间:${monthDay(m.tmPickUp)}`}</div>
        </div>
        <LimitColumn m={m} />
      </div>
      <div className="goods-preview-detail-gap" />
      <div className="goods-preview-detail-white">
        <ConsumerTitleRow title="商品详情" />
        <ConsumerDetailTable
          rows={m.vendorShortName === '' ? rows.filter((r) => r.label !== '供应商') : rows}
        />
      </div>
      {isHaveDetail ? (
        <div
          className="goods-preview-detail-white goods-preview-detail-pictext"
          data-testid="goods-preview-pictext"
        >
          <ConsumerTitleRow title="图文详情" />
          {m.productDetail !== '' ? (
            <SafeHtml className="goods-preview-detail-desc" html={m.productDetail} />
          ) : null}
          {m.productDetailImages.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; the list never reorders here
            <div key={`${i}:${url}`} className="goods-preview-detail-picture">
              {MyImageUtil.getNetworkImageWidget(url, { alt: `图文详情图${i + 1}` })}
            </div>
          ))}
        </div>
      ) : null}
      <div className="goods-preview-detail-gap" />
      <div className="goods-preview-detail-white" data-testid="goods-preview-merchant-says">
        <ConsumerTitleRow title="商家说" />
        {m.onlineImage.texts.map((post, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: posts come in the server's order and never reorder here
          <Post key={i} post={post} vendor={m.vendorShortName} />
        ))}
      </div>
      <MyGoodsDetailBuyGuideWidget />
      <ConsumerPriceBox expanded={state.isPriceExpanded} onToggle={state.onUpdatePriceExpanded} />
    </div>
  );
}
