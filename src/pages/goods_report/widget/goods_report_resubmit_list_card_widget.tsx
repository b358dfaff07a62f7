import type { ReactNode } from 'react';
import { realText } from '@/orvo/utils/json_util';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoLabelTitleWidget } from '@/orvo/widget/label_title_widget';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { GoodsReportRecordListModel } from '../model/goods_report_record_list_model';
import type { GoodsReportResubmitState } from '../state/goods_report_resubmit_state';
import './goods_report_records.css';
import './goods_report_resubmit.css';

export const kResubmitNotice =
  '平台更新了该商品资料信息，需要您重新提交该商品的部分上线申请信息，否则平台无法继续审核。';

/** "12.0元": the shortest decimal with at least one digit after the point. */
export function resubmitYuan(amount: number): string {
  return `${realText(amount)}元`;
}

const kSaleDateStatuses = new Set([
  'CONFIRM_SCHEDULE',
  'ONLINEING',
  'WAITING_MODIFY',
  'WAIT_CONFIRM_ONLINE',
  'APPLY_MODIFY',
  'CONFIRMED',
]);

function span(a: string, b: string): string {
  return a === b ? a : `${a}至${b}`;
}

/** The date line of a resubmit card: sale dates or the report schedule, by status. */
export function resubmitDateLine(r: GoodsReportRecordListModel): [label: string, dates: string] {
  return kSaleDateStatuses.has(r.vendorShowStatus)
    ? ['销售日期:', span(r.tmBuyStart, r.tmBuyEnd)]
    : ['提报档期:', span(r.reportPeriodBegin, r.reportPeriodEnd)];
}

const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

/** Status badge and "重新提交"; the badge starts nothing here. */
function ResubmitManageWidget(props: {
  state: GoodsReportResubmitState;
  record: GoodsReportRecordListModel;
}): ReactNode {
  const r = props.record;
  const red = r.vendorShowStatus === 'CANCEL' || r.vendorShowStatus === 'DENY';
  const hint =
    (r.vendorShowStatus === 'WAIT_CONFIRM_ONLINE' || r.vendorShowStatus === 'DENY') && r.remark !== '';
  return (
    <div className="goods-report-record-manage">
      <span
        className={red ? 'goods-report-record-pill red' : 'goods-report-record-pill'}
        data-testid="goods-report-resubmit-pill"
        onClick={stop}
        role="presentation"
      >
        {hint ? (
          <img
            className="goods-report-record-pill-hint"
            src={OrvoPathUtil.getImgUrl('sales_export_hint')}
            alt=""
            width={15}
            height={15}
          />
        ) : null}
        {r.vendorShowStatusDesc}
      </span>
      <span className="goods-report-record-manage-space" />
      <button
        type="button"
        className="goods-report-resubmit-button"
        onClick={(e) => {
          stop(e);
          void props.state.onGotoDetail(r);
        }}
      >
        重新提交
      </button>
    </div>
  );
}

/** Picture, goods code and dates. */
function ResubmitMiddleContentWidget({ record }: { record: GoodsReportRecordListModel }): ReactNode {
  const [label, dates] = resubmitDateLine(record);
  return (
    <div className="goods-report-record-middle">
      <img className="goods-report-record-image" src={record.imgUrl} alt="" width={58} height={58} />
      <div className="goods-report-record-middle-lines">
        <div className="goods-report-record-line">
          <span className="goods-report-record-grey">商品编码:</span>
          <span className="goods-report-record-black">{MyCommonUtil.breakWord(record.vendorProductSku)}</span>
        </div>
        <div className="goods-report-record-line">
          <span className="goods-report-record-grey">{label}</span>
          <span className="goods-report-record-black">{dates}</span>
        </div>
      </div>
      <img
        className="goods-report-record-arrow"
        src={OrvoPathUtil.getImgUrl('icon_arrow_right')}
        alt=""
        width={20}
        height={20}
      />
    </div>
  );
}

function Pair(props: { a: [string, string]; b: [string, string] }): ReactNode {
  return (
    <div className="goods-report-record-pair">
      <div className="goods-report-record-pair-cell">
        <OrvoLabelTitleWidget label={props.a[0]} value={props.a[1]} />
      </div>
      <div className="goods-report-record-pair-cell">
        <OrvoLabelTitleWidget label={props.b[0]} value={props.b[1]} />
      </div>
    </div>
  );
}

/** One record to send again; a tap anywhere but the badge and plan row opens it. */
export function GoodsReportResubmitListCardWidget({
  state,
  record,
}: {
  state: GoodsReportResubmitState;
  record: GoodsReportRecordListModel;
}): ReactNode {
  return (
    <div
      className="goods-report-record-card goods-report-resubmit-card"
      data-testid="goods-report-resubmit-card"
      onClick={() => void state.onGotoDetail(record)}
      role="presentation"
    >
      <ResubmitManageWidget state={state} record={record} />
      <div className="goods-report-record-divider" />
      <div className="goods-report-record-title">{record.skuName}</div>
      <ResubmitMiddleContentWidget record={record} />
      <div className="goods-report-record-divider inset" />
      <Pair a={['销售区域:', record.areaName]} b={['活动属性:', record.activityTagName]} />
      <Pair
        a={['供货价格:', resubmitYuan(record.supplyAmt)]}
        b={['销售价格:', resubmitYuan(record.saleAmt)]}
      />
      <Pair
        a={['商品限量:', record.limitQty === 0 ? '不限量' : `${record.limitQty}个`]}
        b={['意向日期:', record.intentSaleDate]}
      />
      {record.planNames !== '' ? (
        <button
          type="button"
          className="goods-report-record-plan"
          onClick={(e) => {
            stop(e);
            void state.onExplain();
          }}
        >
          <span className="goods-report-record-grey">营销活动计划:</span>
          <img
            className="goods-report-record-plan-icon"
            src={OrvoPathUtil.getImgUrl('error_sigh')}
            alt=""
            width={16}
            height={16}
          />
          <span className="goods-report-record-plan-names">{record.planNames}</span>
        </button>
      ) : null}
      {record.dataSource === 'PARTNER' ? (
        <div className="goods-report-record-partner">该档期由拍档代为发起</div>
      ) : null}
      <div className="goods-report-resubmit-notice">{kResubmitNotice}</div>
    </div>
  );
}
