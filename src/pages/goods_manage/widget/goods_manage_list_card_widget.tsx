/*
 * Renders one goods record as a clickable card whose texts and buttons depend on the tab index and
 * the audit status. Two pure functions choose the code line and the time line, so they can be
 * tested without rendering. The card keeps no state: it hands clicks to the list state it is
 * given, which does the navigation, and handles only the copying itself.
 */
import type { ReactNode } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { MyImageUtil } from '@/public/common/my_image_util';
import type { MyGoodsManageTabSubModel } from '../model/my_goods_manage_tab_sub_model';
import type { MyGoodsManageTabSubState } from '../state/my_goods_manage_tab_sub_state';
import './goods_manage_lists.css';

/**
 * Statuses for which a card outside tab 0 shows the SKU in place of the application code.
 */
const kModifyStates = ['MODIFY_AUDITING', 'MODIFY_AUDIT_FAILED'];

/** The code line of a card: label and value, or null when it has none. */
export function cardCodeLine(
  row: MyGoodsManageTabSubModel,
  tabIndex: number,
): { label: string; code: string } | null {
  // Tab 0 looks at the SKU alone; the audit status and applyNo play no part.
  if (tabIndex === 0)
    return row.vendorProductSku === '' ? null : { label: '供应商SKU: ', code: row.vendorProductSku };
  // This check comes before the status check, so a row without applyNo gets no code line even when
  // it is a modification that has a SKU. With applyNo SQ1, the status MODIFY_AUDITING gives the
  // SKU and AUDITING gives SQ1.
  if (row.applyNo === '') return null;
  return kModifyStates.includes(row.auditStatus)
    ? { label: '供应商SKU: ', code: row.vendorProductSku }
    : { label: '申请编码: ', code: row.applyNo };
}

/** The time line of a card. */
export function cardTimeLine(row: MyGoodsManageTabSubModel, tabIndex: number): string {
  return tabIndex === 0 ? `最近更新时间: ${row.latestModifyTime}` : `提交时间：${row.submitTime}`;
}

/**
 * The success message waits for the write to finish. Browsers leave navigator.clipboard undefined
 * outside a secure context; the resulting TypeError is thrown inside the try, so it ends in the
 * failure message just like a refused write. Because failures are handled here, the click handler
 * can drop the promise.
 */
async function copyCode(code: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(code);
    OrvoLoading.showSuccess('复制成功');
  } catch {
    OrvoLoading.showError('复制失败');
  }
}

export type GoodsManageListCardWidgetProps = {
  state: MyGoodsManageTabSubState;
  row: MyGoodsManageTabSubModel;
  tabIndex: number;
  /**
   * Not shown on the card, only passed on to onGotoDetail.
   */
  auditedCount: number;
  /** The picture only while the list is at rest. */
  showPicture: boolean;
};

/** One goods data record: status and name, its code, time, picture and status text. */
export function GoodsManageListCardWidget({
  state,
  row,
  tabIndex,
  auditedCount,
  showPicture,
}: GoodsManageListCardWidgetProps): ReactNode {
  const code = cardCodeLine(row, tabIndex);
  // One class per tab for styling, such as goods-manage-card-tab-2.
  const tone = `goods-manage-card-tab-${tabIndex}`;
  return (
    <div
      className={`goods-manage-card ${tone}`}
      role="button"
      tabIndex={0}
      data-testid="goods-manage-card"
      onClick={() => void state.onGotoDetail(row, tabIndex, auditedCount)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void state.onGotoDetail(row, tabIndex, auditedCount);
      }}
    >
      <div className="goods-manage-card-head">
        <span className="goods-manage-card-status">{row.auditStatusName}</span>
        <span className="goods-manage-card-name">{` ${row.vendorProductName}`}</span>
      </div>
      <div className="goods-manage-card-middle">
        <div className="goods-manage-card-lines">
          {code === null ? null : (
            <div className="goods-manage-card-line">
              <span className="goods-manage-card-label">{code.label}</span>
              <span
                className={
                  tabIndex === 0 ? 'goods-manage-card-code goods-manage-selectable' : 'goods-manage-card-code'
                }
              >
                {code.code}
              </span>
              <button
                type="button"
                className="goods-manage-card-copy"
                onClick={(e) => {
                  // The button sits inside the clickable card, so an unstopped click would copy
                  // the code and open the detail as well.
                  e.stopPropagation();
                  void copyCode(code.code);
                }}
              >
                复制
              </button>
            </div>
          )}
          <div className="goods-manage-card-line goods-manage-card-time">{cardTimeLine(row, tabIndex)}</div>
        </div>
        <div className="goods-manage-card-picture">
          {showPicture
            ? MyImageUtil.getNetworkImageWidget(row.imgUrl, { fit: 'fill', width: 80, height: 80 })
            : null}
        </div>
      </div>
      <div className="goods-manage-card-divider" />
      <div className="goods-manage-card-foot">
        <span className="goods-manage-card-detail">{row.auditStatusDetail}</span>
        {tabIndex === 2 ? (
          <button
            type="button"
            className="goods-manage-card-modify"
            onClick={(e) => {
              // Keeps the card's own onClick from opening the detail besides the edit page.
              e.stopPropagation();
              void state.onGotoAdd(row);
            }}
          >
            重新修改
          </button>
        ) : null}
      </div>
    </div>
  );
}
