/*
 * Shows a loaded plan record as two read-only cards, one for the goods and one for the prices.
 * Both take the same model and build their lines from Row, so label and value are laid out alike.
 * Neither card loads or changes anything; a blank model renders too, with zero prices and empty
 * texts.
 */
import type { ReactNode } from 'react';
import { planLimitText } from '@/models/plan_status';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import type { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import './daily_plan_detail.css';

/**
 * The value is passed as children, so a row can hold plain text or an element such as the tags
 * span. An empty value still leaves its label on screen.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="daily-plan-detail-cell">
      <span className="daily-plan-detail-label">{label}</span>
      {children}
    </div>
  );
}

/** Area badge, name, supplier and sale date. */
export function DailyPlanDetailGoodsCard({ model }: { model: MyDailyPlanDetailModel }): ReactNode {
  // The name starts with full-width spaces, which HTML does not collapse as it does ordinary ones.
  // They indent the first line beside the area badge, so trimming the string would move the name.
  return (
    <section className="daily-plan-detail-card" data-testid="daily-plan-detail-goods">
      <div className="daily-plan-detail-title">
        <span className="daily-plan-detail-area">{model.areaName}</span>
        <div className="daily-plan-detail-name">{`　　　　  ${model.skuName}`}</div>
      </div>
      <Row label="供  应  商: ">{model.vendorName}</Row>
      <Row label="销售日期: ">{OrvoDateUtil.formatDate(model.saleDate, { format: 'yyyy-MM-dd' })}</Row>
    </section>
  );
}

/** Prices, source, origin, tags, limit, fee and the remark when there is one. */
export function DailyPlanDetailPriceCard({ model }: { model: MyDailyPlanDetailModel }): ReactNode {
  // The remark block alone disappears when its text is empty; the other rows stay. The rate comes
  // from the model already as a percentage, so 20 prints as "20%" and 0 as "0%". The picture is
  // loaded from marketAmtSource, while the text row shows marketAmtSourceType, a separate field.
  return (
    <section className="daily-plan-detail-card" data-testid="daily-plan-detail-prices">
      <div className="daily-plan-detail-top">
        <div className="daily-plan-detail-top-texts">
          <Row label="市场价/划线价: ">{`${model.marketAmt.toFixed(2)}元`}</Row>
          <Row label="划线价出处: ">{model.marketAmtSourceType}</Row>
        </div>
        {MyImageUtil.getNetworkImageWidget(model.marketAmtSource, {
          className: 'daily-plan-detail-source',
          width: 60,
          height: 60,
          alt: '划线价出处图片',
        })}
      </div>
      <div className="daily-plan-detail-grid">
        <Row label="商品产地: ">{model.yieldly}</Row>
        <Row label="销售价: ">{`${model.saleAmt.toFixed(2)}元`}</Row>
        <Row label="活动标签: ">
          <span className="daily-plan-detail-tags">{model.tagsText}</span>
        </Row>
        <Row label="结算价: ">{`${model.supplyAmt.toFixed(2)}元`}</Row>
        <Row label="限  量  数: ">{planLimitText(model.limitQty)}</Row>
        <Row label="门提+平台费: ">{`${MyCommonUtil.getFixedAndHideZeo(model.referenceRate)}%`}</Row>
      </div>
      {model.remark !== '' ? (
        <div className="daily-plan-detail-remark" data-testid="daily-plan-detail-remark">
          <span className="daily-plan-detail-label">备注详情: </span>
          {model.remark}
        </div>
      ) : null}
    </section>
  );
}
