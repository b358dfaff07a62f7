import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import type { GoodsReportRecordState } from '../state/goods_report_record_state';
import type { GoodsReportSearchListState } from '../state/goods_report_search_list_state';
import { GoodsReportRecordManageWidget, stopTap } from './goods_report_record_manage_widget';
import { GoodsReportRecordMiddleContentWidget } from './goods_report_record_middle_content_widget';
import './goods_report_records.css';
import { Palette } from '@/orvo/palette';

/** "12.5元": at most two decimals, no trailing zeros. */
export function yuan(amount: number): string {
  return `${MyCommonUtil.getFixedAndHideZeo(amount)}元`;
}

/** "50个", or "不限量" for 0. */
export function limitText(limitQty: number): string {
  return limitQty === 0 ? '不限量' : `${limitQty}个`;
}

// The pairs' texts scale with the screen width, so a date keeps to one line at 320 px.
const kPairLabel = { color: Palette.grey500, fontSize: 'calc(14 * var(--dp))' };
const kPairValue = { color: '#000', fontSize: 'calc(14 * var(--dp))' };

function Pair(props: { a: [string, string]; b: [string, string] }): ReactNode {
  return (
    <div className="goods-report-record-pair">
      <div className="goods-report-record-pair-cell">
        <OrvoLabelTitleWidget
          label={props.a[0]}
          value={props.a[1]}
          labelStyle={kPairLabel}
          valueStyle={kPairValue}
        />
      </div>
      <div className="goods-report-record-pair-cell">
        <OrvoLabelTitleWidget
          label={props.b[0]}
          value={props.b[1]}
          labelStyle={kPairLabel}
          valueStyle={kPairValue}
        />
      </div>
    </div>
  );
}

/**
 * The body both record lists draw under their own top row: title, picture and
 * dates, area and activity, prices by `amount`, limit and date, plans, partner;
 * `children` close the card. A tap outside its controls opens the record.
 */
export function GoodsReportRecordCard({
  state,
  record,
  top,
  amount,
  className,
  testId,
  children,
}: {
  state: GoodsReportSearchListState;
  record: GoodsReportRecordListModel;
  top: ReactNode;
  amount: (value: number) => string;
  className: string;
  testId: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      className={className}
      data-testid={testId}
      onClick={() => void state.onGotoDetail(record)}
      role="presentation"
    >
      {top}
      <div className="goods-report-record-divider" />
      <div className="goods-report-record-title">{record.skuName}</div>
      <GoodsReportRecordMiddleContentWidget record={record} />
      <div className="goods-report-record-divider inset" />
      <Pair a={['销售区域:', record.areaName]} b={['活动属性:', record.activityTagName]} />
      <Pair a={['供货价格:', amount(record.supplyAmt)]} b={['销售价格:', amount(record.saleAmt)]} />
      <Pair a={['商品限量:', limitText(record.limitQty)]} b={['意向日期:', record.intentSaleDate]} />
      {record.planNames !== '' ? (
        <button
          type="button"
          className="goods-report-record-plan"
          onClick={(e) => {
            stopTap(e);
            void state.onExplain();
          }}
        >
          <span className="goods-report-record-grey goods-report-record-plan-label">营销活动计划:</span>
          <img
            className="goods-report-record-plan-icon"
            src={OrvoPathUtil.getImgUrl('error_sigh')}
            alt=""
            width={16}
            height={16}
          />
          <span className="goods-report-record-plan-names app-keep-words">{record.planNames}</span>
        </button>
      ) : null}
      {record.dataSource === 'PARTNER' ? (
        <div className="goods-report-record-partner">该档期由拍档代为发起</div>
      ) : null}
      {children}
    </div>
  );
}

/** One report record; a tap outside its pill, button and plan row opens it in the wizard. */
export function GoodsReportRecordListCardWidget({
  state,
  record,
}: {
  state: GoodsReportRecordState;
  record: GoodsReportRecordListModel;
}): ReactNode {
  return (
    <GoodsReportRecordCard
      state={state}
      record={record}
      top={<GoodsReportRecordManageWidget state={state} record={record} />}
      amount={yuan}
      className="goods-report-record-card"
      testId="goods-report-record-card"
    />
  );
}
