/*
 * Lists a goods' past sales specifications in a sheet, with a button under them for adding
 * another. It holds no state and loads nothing: the rows come from `specs` in the order given, and
 * both kinds of tap leave through callbacks, so the caller decides what opens next and whether the
 * sheet closes.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import type { GoodsReportSpecHistoryModel } from '../model/goods_report_spec_history_model';
import './goods_report_goods_list.css';

/** The earlier sales specifications of a goods: report one again, or add a new one. */
export function MyGoodsSalesSpecWidget(props: {
  title: string;
  /**
   * An empty list draws no rows; the title and the add button stay.
   */
  specs: GoodsReportSpecHistoryModel[];
  /**
   * Optional: without it the add button is still drawn, but a tap does nothing.
   */
  onAdd?: () => void;
  /**
   * Called with the `reportSpuSn` of the tapped row and not its position, so the caller can't tell
   * apart two rows that carry the same value.
   */
  onGotoDetail: (reportSpuSn: string) => void;
}): ReactNode {
  return (
    <div className="goods-report-spec-sheet" data-testid="goods-report-spec-sheet">
      <div className="goods-report-spec-title">{props.title}</div>
      <div className="goods-report-spec-region">
        <div className="goods-report-spec-list">
          {props.specs.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: earlier specifications may share a number
            <div key={i} className="goods-report-spec-row">
              <img
                className="goods-report-spec-image"
                src={OrvoPathUtil.pictureOr(s.primaryUrl)}
                alt=""
                width={80}
                height={80}
              />
              <div className="goods-report-spec-lines">
                <div className="goods-report-spec-name">{s.skuName}</div>
                <div className="goods-report-card-grey">{`规格描述: ${s.specification}`}</div>
                <div className="goods-report-spec-last">
                  <span className="goods-report-card-grey">{`最近售卖时间: ${s.tmBuyStart}`}</span>
                  <button
                    type="button"
                    className="goods-report-card-report"
                    onClick={() => props.onGotoDetail(s.reportSpuSn)}
                  >
                    提报上线
                  </button>
                </div>
              </div>
            </div>
          ))}
        </div>
        <button type="button" className="goods-report-spec-add" onClick={() => props.onAdd?.()}>
          <AddCircleOutline /> 新增销售规格
        </button>
      </div>
    </div>
  );
}
