/*
 * Renders one bid's assessment from a record passed in whole: name, sale period, two completion
 * rates, two three-column summary tables and the week table. Nothing is fetched here, since the
 * record is loaded before the page is pushed. The page state carries no data and is there for the
 * context.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import type { GoodsInspectionSalesDetailModel } from '../model/goods_inspection_sales_detail_model';
import { GoodsInspectionDetailCtx, GoodsInspectionDetailState } from '../state/goods_inspection_detail_state';
import { detailRate } from '../widget/goods_inspection_detail_text';
import { GoodsInspectionWeekTable } from '../widget/goods_inspection_week_table';
import './goods_inspection_detail_page.css';

/**
 * Lays out labels and then values as flat siblings in one container, so a value belongs to its
 * label by position alone: the second value goes with the second label.
 */
function SummaryTable({
  labels,
  values,
  edge,
}: {
  /**
   * Each text is also the React key, so the labels of one table must differ.
   */
  labels: string[];
  /**
   * Must have as many entries as labels and the same order, because nothing here checks it.
   */
  values: string[];
  /**
   * Goes straight into the class name, telling the upper table of the pair from the lower one for
   * styling.
   */
  edge: 'top' | 'bottom';
}): ReactNode {
  return (
    <div className={`goods-inspection-summary ${edge}`} data-testid="goods-inspection-summary">
      {labels.map((l) => (
        <div key={l} className="goods-inspection-summary-cell label">
          {l}
        </div>
      ))}
      {values.map((v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
        <div key={i} className="goods-inspection-summary-cell">
          {v}
        </div>
      ))}
    </div>
  );
}

/** "竞标销量考核明细": one bid's KPI in total and week by week; a fixed record, never reloaded. */
export function GoodsInspectionDetailPage({
  model: m,
}: {
  /**
   * Read directly during render; numbers are turned into text here, and the rates go through
   * detailRate.
   */
  model: GoodsInspectionSalesDetailModel;
}): ReactNode {
  const state = usePageState(() => new GoodsInspectionDetailState());
  return (
    <StateProvider ctx={GoodsInspectionDetailCtx} state={state}>
      <div className="goods-inspection-detail-page" data-testid="goods-inspection-detail">
        <MyBaseAppBar title="竞标销量考核明细" />
        <div className="goods-inspection-detail-body">
          <div className="goods-inspection-detail-name">{m.aliasName}</div>
          <div className="goods-inspection-detail-divider" />
          <div className="goods-inspection-detail-line">
            标期：{m.saleStartDate}~{m.saleEndDate}
          </div>
          <div className="goods-inspection-detail-rates" data-testid="goods-inspection-detail-rates">
            <span>预估量完成率：{detailRate(m.baseFinishedRate)}</span>
            <span>竞标量完成率：{detailRate(m.bidFinishedRate)}</span>
          </div>
          <div className="goods-inspection-detail-note">完成率：已完成累计销量/已完成累计(预估量/竞标量)</div>
          <SummaryTable
            edge="top"
            labels={['标定档期', '已上架档期', '考核单位']}
            values={[String(m.saleTimes), String(m.finishedSaleTimes), m.unitMeasurement]}
          />
          <SummaryTable
            edge="bottom"
            labels={['预估销量', '竞标量', '累计完成量']}
            values={[String(m.baseAmount), String(m.bidAmount), String(m.finishedAmount)]}
          />
          <div className="goods-inspection-detail-caption">
            周考核结果<small>（列表可左右滑动）</small>
          </div>
          <GoodsInspectionWeekTable model={m} />
          <div className="goods-inspection-detail-end" />
        </div>
      </div>
    </StateProvider>
  );
}
