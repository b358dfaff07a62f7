/*
 * Draws one daily plan as a list card whose layout, buttons and tap behaviour depend on the plan's
 * status. MyDailyPlanCard picks the layout, and the chosen card hands the whole item back through
 * the callbacks it was given. The cards keep no state, so a changed status shows up when the
 * parent renders again with a new item. Amounts are formatted as they come from the model, with no
 * conversion here.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { PlanStatus, planLimitText } from '@/models/plan_status';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyImageUtil } from '@/public/common/my_image_util';
import { PlanNameBlock } from '@/shared/plan_home/widget/plan_home_widgets';
import type { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import './daily_plan_card.css';

/**
 * A card uses just the callbacks its layout needs: to-report cards call onGotoReport, reported
 * ones onGotoDetail, unconfirmed ones onPreview and onGotoConfirm, and the rest onPreview and
 * onGotoDetail. Each receives the same item object that was passed to the card.
 */
export type MyDailyPlanCardActions = {
  onGotoReport: (item: MyDailyPlanTabSubModel) => void;
  onPreview: (item: MyDailyPlanTabSubModel) => void;
  onGotoConfirm: (item: MyDailyPlanTabSubModel) => void;
  onGotoDetail: (item: MyDailyPlanTabSubModel) => void;
};

/** "2026.12.28(周一)". */
export function dailyPlanDateText(date: Date): string {
  // Both halves are formatted from the same Date, so the weekday belongs to the printed day. The
  // brackets are plain ASCII ones, and the card test matches them literally.
  return `${OrvoDateUtil.formatDate(date, { format: 'yyyy.MM.dd' })}(${OrvoDateUtil.getZHWeekDayShort(date)})`;
}

/**
 * Shared by the three layouts so that the date reads the same on each of them.
 */
function DateLine({ item }: { item: MyDailyPlanTabSubModel }): ReactNode {
  return <div className="daily-plan-card-date">{dailyPlanDateText(item.saleDate)}</div>;
}

/** One plan of a list; its layout follows the status. */
export function MyDailyPlanCard({
  item,
  actions,
}: {
  item: MyDailyPlanTabSubModel;
  actions: MyDailyPlanCardActions;
}): ReactNode {
  // UNFINISH and FINISH have layouts of their own and must be tested before the fallback below.
  if (item.status === PlanStatus.UNFINISH) return <ToReportCard item={item} actions={actions} />;
  if (item.status === PlanStatus.FINISH) return <ReportedCard item={item} actions={actions} />;
  // Everything else lands here, including UNCONFIRM, CONFIRMED, CANCELED, OVERDUE and an empty
  // status. A newly added status would also get this layout until it has its own branch.
  return <PlanCard item={item} actions={actions} />;
}

/**
 * The root has no click handler, so the button is the one way forward from this card. The activity
 * line is drawn even when tagName is empty, leaving the label without a value, whereas PlanCard
 * drops its tag in that case.
 */
function ToReportCard({ item, actions }: { item: MyDailyPlanTabSubModel; actions: MyDailyPlanCardActions }) {
  return (
    <div className="daily-plan-card" data-testid="daily-plan-card">
      <div className="daily-plan-card-head">
        <DateLine item={item} />
        <button
          type="button"
          className="daily-plan-pill daily-plan-pill--filled"
          onClick={() => actions.onGotoReport(item)}
        >
          去提报
        </button>
      </div>
      <div className="daily-plan-card-divider" />
      <PlanNameBlock status={item.status} name={item.skuName} />
      <div className="daily-plan-card-line">
        <span className="daily-plan-card-label">活动: </span>
        <span className="daily-plan-card-tag">{item.tagName}</span>
      </div>
    </div>
  );
}

/**
 * The whole card is the tap target. The "查看详情" text is therefore a plain span whose click bubbles
 * up to the root; giving it a handler of its own as well would call onGotoDetail twice for one
 * tap.
 */
function ReportedCard({ item, actions }: { item: MyDailyPlanTabSubModel; actions: MyDailyPlanCardActions }) {
  // The sale price keeps two decimals, so 12.5 reads "12.50元". The limit goes through
  // planLimitText, where 3 gives "3份" and both 0 and -1 give "不限量".
  return (
    <div
      className="daily-plan-card daily-plan-card--tappable"
      data-testid="daily-plan-card"
      onClick={() => actions.onGotoDetail(item)}
    >
      <div className="daily-plan-card-head">
        <DateLine item={item} />
        <span className="daily-plan-card-more">
          查看详情
          <RightOutline fontSize={13} />
        </span>
      </div>
      <div className="daily-plan-card-divider" />
      <PlanNameBlock status={item.status} name={item.skuName} />
      <div className="daily-plan-card-split">
        <span className="daily-plan-card-split-5">{`销售价: ${item.saleAmt.toFixed(2)}元`}</span>
        <span className="daily-plan-card-split-4">{`限量数: ${planLimitText(item.limitQty)}`}</span>
      </div>
      <div className="daily-plan-card-line">{`活　动: ${item.tagName}`}</div>
      <div className="daily-plan-card-line">提　示: 等待平台确认您的提报</div>
    </div>
  );
}

/**
 * Serves the plans waiting for confirmation and also every status without a layout of its own. The
 * root does not react to taps here, because the two buttons lead to different places.
 */
function PlanCard({ item, actions }: { item: MyDailyPlanTabSubModel; actions: MyDailyPlanCardActions }) {
  // One flag drives both differences within this layout: the hint above the rule, and whether the
  // second button is "确认" or "查看详情". Reading it once keeps the hint and the button in step, while
  // the preview button stays in either case.
  const toConfirm = item.status === PlanStatus.UNCONFIRM;
  // The settlement price uses two decimals ("10.00元"), but the sale and struck-through market
  // prices hide trailing zeros, so 12.5 gives "￥12.5" and 20 gives "￥20". The tag over the picture
  // is left out when tagName is empty, so no blank badge covers the image.
  return (
    <div className="daily-plan-card" data-testid="daily-plan-card">
      <DateLine item={item} />
      <div className="daily-plan-card-goods">
        <div className="daily-plan-card-picture">
          {MyImageUtil.getNetworkImageWidget(item.adUrl, {
            className: 'daily-plan-card-picture-image',
            width: 110,
            height: 110,
          })}
          {item.tagName !== '' ? <span className="daily-plan-card-picture-tag">{item.tagName}</span> : null}
        </div>
        <div className="daily-plan-card-goods-info">
          <PlanNameBlock status={item.status} name={item.skuName} lines={3} />
          <div className="daily-plan-card-goods-prices">
            <div>{`结算价: ${item.supplyAmt.toFixed(2)}元`}</div>
            <div>{`限量数: ${planLimitText(item.limitQty)}`}</div>
          </div>
        </div>
      </div>
      {toConfirm ? (
        <div className="daily-plan-card-hint">提示: 为了不影响商品上线，请您今天内完成确认操作</div>
      ) : null}
      <div className="daily-plan-card-rule" />
      <div className="daily-plan-card-bottom">
        <div className="daily-plan-card-amounts">
          <div className="daily-plan-card-sale">
            <span className="daily-plan-card-sale-sign">￥</span>
            {MyCommonUtil.getFixedAndHideZeo(item.saleAmt)}
          </div>
          <div className="daily-plan-card-market">
            <s>{`￥${MyCommonUtil.getFixedAndHideZeo(item.marketAmt)}`}</s>
            {` ${item.marketAmtSourceType}`}
          </div>
        </div>
        <div className="daily-plan-card-buttons">
          <button
            type="button"
            className="daily-plan-pill daily-plan-pill--outlined"
            onClick={() => actions.onPreview(item)}
          >
            预览
          </button>
          {toConfirm ? (
            <button
              type="button"
              className="daily-plan-pill daily-plan-pill--filled"
              onClick={() => actions.onGotoConfirm(item)}
            >
              确认
            </button>
          ) : (
            <button
              type="button"
              className="daily-plan-pill daily-plan-pill--filled"
              onClick={() => actions.onGotoDetail(item)}
            >
              查看详情
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
