import { Swiper } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { MyImageUtil } from '@/public/common/my_image_util';
import { Settings } from '@/settings/settings';
import { WholeWords } from '@/widgets/whole_words';
import './consumer_view.css';

// The blocks both consumer views (goods preview detail, daily plan preview)
// are built from. Only lazily loaded pages import this file: the carousel
// brings the animation library with it.

/** The picture carousel: plays with 2 or more pictures, "i/n" at the bottom right. */
export function ConsumerSwipeCard({
  urls,
  aspectRatio,
}: {
  urls: readonly string[];
  aspectRatio: number;
}): ReactNode {
  const [index, setIndex] = useState(0);
  const plays = urls.length >= 2;
  return (
    <div
      className="consumer-swipe"
      data-testid="consumer-swipe"
      data-autoplay={plays}
      ref={(el) => el?.style.setProperty('--consumer-swipe-ratio', String(aspectRatio))}
    >
      {urls.length > 0 ? (
        <Swiper autoplay={plays} loop={plays} indicator={() => null} onIndexChange={setIndex}>
          {urls.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; the list never reorders here
            <Swiper.Item key={`${i}:${url}`}>
              {MyImageUtil.getNetworkImageWidget(url, {
                className: 'consumer-swipe-picture',
                alt: `商品图${i + 1}`,
              })}
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      <span className="consumer-swipe-indicator" data-testid="consumer-swipe-indicator">
        {`${urls.length === 0 ? 0 : index + 1}/${urls.length}`}
      </span>
    </div>
  );
}

/** A section title between two thin lines. */
export function ConsumerTitleRow({ title }: { title: string }): ReactNode {
  return (
    <div className="consumer-title-row">
      <span className="consumer-title-line" />
      <span className="consumer-title-text">{title}</span>
      <span className="consumer-title-line" />
    </div>
  );
}

export type ConsumerDetailRow = { label: string; value: string; full: boolean };

/** How many of origin and specification have a value: 0, 1 or 2. */
export function consumerDetailCount(origin: string, specification: string): number {
  return (origin !== '' ? 1 : 0) + (specification !== '' ? 1 : 0);
}

/**
 * The goods-detail rows: supplier (always) and brand share a line, origin and
 * specification share the next when both exist, shelf life and production
 * date each take a line.
 */
export function consumerDetailRows(v: {
  vendor: string;
  brand: string;
  origin: string;
  specification: string;
  shelfLife: string;
  productionDate: string;
}): ConsumerDetailRow[] {
  const pair = consumerDetailCount(v.origin, v.specification) === 2;
  const rows: ConsumerDetailRow[] = [{ label: '供应商', value: v.vendor, full: v.brand === '' }];
  if (v.brand !== '') rows.push({ label: '品牌', value: v.brand, full: false });
  if (v.origin !== '') rows.push({ label: '产地', value: v.origin, full: !pair });
  if (v.specification !== '') rows.push({ label: '规格', value: v.specification, full: !pair });
  if (v.shelfLife !== '') rows.push({ label: '保质期', value: v.shelfLife, full: true });
  if (v.productionDate !== '') rows.push({ label: '生产日期', value: v.productionDate, full: true });
  return rows;
}

export function ConsumerDetailTable({ rows }: { rows: readonly ConsumerDetailRow[] }): ReactNode {
  return (
    <div className="consumer-detail-table" data-testid="consumer-detail-table">
      {rows.map((r) => (
        <div
          key={r.label}
          className={r.full ? 'consumer-detail-row full' : 'consumer-detail-row'}
          data-testid="consumer-detail-row"
        >
          <span className="consumer-detail-label">{r.label}</span>
          <span className="consumer-detail-value app-short-text">
            <WholeWords text={r.value} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** The price explanation and its expand control. */
export function ConsumerPriceBox({
  expanded,
  onToggle,
}: {
  expanded: boolean;
  onToggle: () => void;
}): ReactNode {
  return (
    <div className="consumer-price-box" data-testid="consumer-price-box">
      {expanded ? (
        <div className="consumer-price-tips">
          <div className="consumer-price-tips-head">价格说明:</div>
          <div>
            1.划线价格：指Lumora平台内经营者指导价或建议参考价，并非《禁止价格欺诈行为的规定》等法律法规中所指的“原价”，仅供您购买时参考。
          </div>
          <div>
            2.未划线价格：指商品在Lumora平台上的实时销售价格，您将据此决定是否最终购买。该价格可能会因促销活动、使用优惠券等发生变化，最终以结算页面价格为准。
          </div>
        </div>
      ) : null}
      <button type="button" className="consumer-price-expand" onClick={onToggle}>
        {expanded ? '点击收起' : '点击查看价格说明'}
        {expanded ? <UpOutline /> : <DownOutline />}
      </button>
    </div>
  );
}

const kGuideSteps: ReadonlyArray<readonly [string, () => string, number]> = [
  ['1. 在线下单', () => '每天商品可购买时间：00:00-23:00', 36],
  ['2. 物流配送', () => '每天16:00之前，物流会将您昨日购买的商品，配送到您购买时选择的自提门店。', 58],
  [
    '3. 门店自提',
    () => '每天16:00之后（门店不同，到货时间会有差异），您需要到购买时选择的自提门店提货。',
    58,
  ],
  [
    '4. 售后无忧',
    () => '如果您购买的商品有任何问题，请直接与购买的门店联系，门店会为您处理，让您售后无忧！',
    58,
  ],
  [
    '5. Lumora全国热线',
    () =>
      `如果您找不到购物的自提门店，请致电${Settings.platformHotlineName}！电话：${Settings.platformHotlineNumber}`,
    25,
  ],
];

/** The fixed five-step buy guide. */
export function MyGoodsDetailInfoExplainWidget(): ReactNode {
  return (
    <div className="consumer-guide" data-testid="consumer-guide">
      <div className="consumer-guide-title">
        Lumora购物指南
        <span className="consumer-guide-arrow" />
      </div>
      {kGuideSteps.map(([title, text, rail], i) => (
        <div key={title} className={`consumer-guide-step rail-${rail}${i === 0 ? ' first' : ''}`}>
          <span className="consumer-guide-marker" />
          <div className="consumer-guide-text">
            <div className="consumer-guide-step-title">{title}</div>
            <div className="consumer-guide-step-body">{text()}</div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The goods preview's name for the same guide. */
export const MyGoodsDetailBuyGuideWidget = MyGoodsDetailInfoExplainWidget;
