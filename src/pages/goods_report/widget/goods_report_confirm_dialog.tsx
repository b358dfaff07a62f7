/*
 * Shows a report's sale data as a list of items to tick and lets the confirm button act once the
 * state says they are all ticked. GoodsReportConfirmState, built from the record, is shared
 * through its context; the items read their tick from checkList by index and send taps back
 * through onTapIndex. Index 0 is the name, 1 the sale period when there is one, and the activities
 * follow. The dialog opens either with a callback or as a promise, and both ways mount the same
 * component.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import type { GoodsReportApplyModel } from '../model/goods_report_apply_model';
import type { ActivityModel } from '../model/goods_report_apply_price_info_model';
import { GoodsReportConfirmCtx, GoodsReportConfirmState } from '../state/goods_report_confirm_state';
import './goods_report_dialogs.css';

/** At most two decimals, trailing zeros dropped: 12.50 reads 12.5, 3.00 reads 3. */
export function reportPriceText(value: number): string {
  // toFixed rounds and pads to two decimals, and going through Number removes the padding: 9.999
  // becomes "10.00", then 10, and reads "10".
  return String(Number(value.toFixed(2)));
}

/** A limit below 1 reads "不限". */
export function reportLimitText(value: number): string {
  // The test is below 1, not equal to 0, so a negative limit also reads as unlimited, while 1
  // reads "1份".
  return value < 1 ? '不限' : `${value}份`;
}

/**
 * The tick is a picture, not an input, so its alt text is what carries the ticked state to a
 * screen reader.
 */
function Tick({ on }: { on: boolean }): ReactNode {
  return (
    <img
      className="goods-report-confirm-tick"
      src={OrvoPathUtil.getImgUrl(on ? 'shelf_select' : 'shelf_not_select')}
      alt={on ? '已勾选' : '未勾选'}
      width={20}
      height={20}
    />
  );
}

type ItemProps = { state: GoodsReportConfirmState; onTap: () => void; record: GoodsReportApplyModel };

/**
 * Bound to index 0, which is there for any record; the onTap passed in has to toggle that same
 * index, or the tick shown would not follow the tap.
 */
export function ReportNameWidget({ state, onTap, record }: ItemProps): ReactNode {
  const sell = record.sellInfo;
  return (
    <button type="button" className="goods-report-confirm-item" onClick={onTap} data-testid="confirm-item-0">
      <Tick on={state.checkList[0]} />
      <span className="goods-report-confirm-lines">
        <span className="goods-report-confirm-name">{sell.skuName}</span>
        <span>{`销售单位：${sell.salesUnitsQty}${sell.salesUnit}/份`}</span>
        <span>{`规格描述：${sell.specification}`}</span>
      </span>
    </button>
  );
}

/**
 * Index 1 belongs to the period only when the record has a sale start, which is why ConfirmBody
 * leaves this item out otherwise. An empty end drops its line, and the start stands alone.
 */
export function ReportTimeWidget({ state, onTap, record }: ItemProps): ReactNode {
  return (
    <button type="button" className="goods-report-confirm-item" onClick={onTap} data-testid="confirm-item-1">
      <Tick on={state.checkList[1]} />
      <span className="goods-report-confirm-lines">
        <span className="goods-report-confirm-name">预售时间</span>
        <span>{`开始：${record.tmBuyStart}`}</span>
        {record.tmBuyEnd !== '' ? <span>{`结束：${record.tmBuyEnd}`}</span> : null}
      </span>
    </button>
  );
}

export function ReportActivityWidget({
  state,
  record,
}: {
  state: GoodsReportConfirmState;
  record: GoodsReportApplyModel;
}): ReactNode {
  return (
    <>
      {record.priceInfo.vendorApplyIntentSalesDto.map((a, i) => {
        // Activities are numbered after the fixed items. With two activities they take 1 and 2
        // when there is no sale start, and 2 and 3 when the period holds 1. The same number drives
        // the tick, the tap and the test id, so the three must stay in step.
        const index = state.activityStart + i;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: activities have no id of their own
            key={i}
            type="button"
            className="goods-report-confirm-item goods-report-confirm-activity"
            onClick={() => state.onTapIndex(index)}
            data-testid={`confirm-item-${index}`}
          >
            <Tick on={state.checkList[index]} />
            <LimitAndPrice activity={a} />
          </button>
        );
      })}
    </>
  );
}

function LimitAndPrice({ activity }: { activity: ActivityModel }): ReactNode {
  return (
    <span className="goods-report-confirm-lines">
      <span>
        预售价：<span className="goods-report-confirm-price">{reportPriceText(activity.saleAmt)}</span>
      </span>
      <span>
        结算价：<span className="goods-report-confirm-price">{reportPriceText(activity.supplyAmt)}</span>
      </span>
      <span>
        总限量：<span className="goods-report-confirm-limit">{reportLimitText(activity.limitQty)}</span>
      </span>
      <span>
        用户限量：<span className="goods-report-confirm-limit">{reportLimitText(activity.userLimitQty)}</span>
      </span>
    </span>
  );
}

function ConfirmBody(props: { isOnline: boolean; onConfirm: () => void; close: () => void }): ReactNode {
  const state = useWatch(GoodsReportConfirmCtx);
  const record = state.record;
  // Worked out on each render from the watched state, so unticking an item takes the ready look
  // away again.
  const ready = state.onCheckStatus();
  return (
    <div className="goods-report-dialog-mask" data-testid="goods-report-confirm-dialog">
      <div className="goods-report-dialog-card">
        <div className="goods-report-confirm-title">{record.priceInfo.areaName}</div>
        <div className="goods-report-confirm-list">
          {record.imgUrl !== '' ? (
            <img className="goods-report-confirm-image" src={OrvoPathUtil.pictureOr(record.imgUrl)} alt="" />
          ) : null}
          <ReportNameWidget state={state} record={record} onTap={() => state.onTapIndex(0)} />
          {record.tmBuyStart !== '' ? (
            <ReportTimeWidget state={state} record={record} onTap={() => state.onTapIndex(1)} />
          ) : null}
          <ReportActivityWidget state={state} record={record} />
        </div>
        <div className="goods-report-confirm-buttons">
          <button type="button" className="goods-report-confirm-back" onClick={props.close}>
            {props.isOnline ? '返回修改' : '返回上一步'}
          </button>
          <button
            type="button"
            className={
              ready ? 'goods-report-confirm-ok goods-report-confirm-ok-ready' : 'goods-report-confirm-ok'
            }
            aria-disabled={!ready}
            onClick={() => {
              // aria-disabled only announces the state and the button still receives clicks, so
              // the check here is what stops an early submit.
              if (!state.onCheckStatus()) return;
              // onConfirm has to run before close: ask sets its flag in the first and resolves
              // with it in the second, so the reverse order would answer false to a confirmed
              // dialog.
              props.onConfirm();
              props.close();
            }}
          >
            确定提交
          </button>
        </div>
        <div className="goods-report-confirm-note">
          {props.isOnline
            ? '*请仔细核对以上售卖相关信息，如有错误请及时通过聊天助手联系编辑。'
            : '*请仔细核对以上售卖相关信息，如有错误请返回并进行修改。'}
        </div>
      </div>
    </div>
  );
}

function ConfirmDialog(props: {
  record: GoodsReportApplyModel;
  isOnline: boolean;
  onConfirm: () => void;
  close: () => void;
}): ReactNode {
  // The state lives with this dialog, so ticks belong to one opening and a dialog opened later
  // starts from its own new state.
  const state = usePageState(() => new GoodsReportConfirmState(props.record));
  return (
    <StateProvider ctx={GoodsReportConfirmCtx} state={state}>
      <ConfirmBody isOnline={props.isOnline} onConfirm={props.onConfirm} close={props.close} />
    </StateProvider>
  );
}

/** The check-before-submit dialog: "确定提交" acts only once every item is ticked. */
export class GoodsReportConfirmDialog {
  /**
   * The caller hears of a confirmation alone; closing by the back button runs no callback. Use ask
   * where the refusal matters too.
   */
  static show(record: GoodsReportApplyModel, isOnline: boolean, onConfirm: () => void): void {
    OrvoSheet.mount((close, onGone) => {
      const shut = () => {
        close();
        onGone();
      };
      return <ConfirmDialog record={record} isOnline={isOnline} onConfirm={onConfirm} close={shut} />;
    });
  }

  /** As a question: true after "确定提交", false when it closes otherwise (also the system back). */
  static ask(record: GoodsReportApplyModel, isOnline: boolean): Promise<boolean> {
    return new Promise((resolve) => {
      let confirmed = false;
      OrvoSheet.mount(
        (close, onGone) => {
          // Both buttons end here, and the flag tells them apart: still false after the back
          // button, true after the confirm button. The system back does not pass through shut, so
          // onBack resolves on its own; a promise settles once, so a second resolve would change
          // nothing.
          const shut = () => {
            close();
            onGone();
            resolve(confirmed);
          };
          return (
            <ConfirmDialog
              record={record}
              isOnline={isOnline}
              onConfirm={() => {
                confirmed = true;
              }}
              close={shut}
            />
          );
        },
        { onBack: () => resolve(false) },
      );
    });
  }
}
