import type { ReactNode } from 'react';
import type {
  GoodsInspectionSalesDetailModel,
  GoodsInspectionWeekInfo,
} from '../model/goods_inspection_sales_detail_model';
import { detailRate } from './goods_inspection_detail_text';
import './goods_inspection_detail.css';

const kHeader = [
  '活动分类',
  '预估量完成率',
  '竞标量完成率',
  '预估销量',
  '竞标量',
  '已完成量',
  '标定档数',
  '上架档数',
];

/** The eight cells of one activity category, in column order. */
export function weekRowCells(w: GoodsInspectionWeekInfo): string[] {
  return [
    w.activityGroupName,
    detailRate(w.baseFinishedRate),
    detailRate(w.bidFinishedRate),
    String(w.baseAmount),
    String(w.bidAmount),
    String(w.finishedAmount),
    String(w.saleTimes),
    String(w.finishedSaleTimes),
  ];
}

/** The weeks in reply order, each counted from 1 with its categories; no list gives no weeks. */
export function weekGroups(
  m: GoodsInspectionSalesDetailModel,
): Array<{ label: string; rows: GoodsInspectionWeekInfo[] }> {
  return (m.weekInfoList ?? []).map((w, i) => ({ label: `第${i + 1}周`, rows: w.activityGroupList ?? [] }));
}

function oneRowT(cells: readonly string[], header: boolean, key: string): ReactNode {
  return (
    <div
      key={key}
      className={header ? 'goods-inspection-week-row head' : 'goods-inspection-week-row'}
      data-testid="goods-inspection-week-row"
    >
      {cells.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
        <div key={i} className={i === 0 ? 'goods-inspection-week-cell name' : 'goods-inspection-week-cell'}>
          <span className="goods-inspection-week-text">{text}</span>
        </div>
      ))}
    </div>
  );
}

/** The week table: a fixed column of weeks beside a 700-wide table that scrolls sideways. */
export function GoodsInspectionWeekTable({ model }: { model: GoodsInspectionSalesDetailModel }): ReactNode {
  const weeks = weekGroups(model);
  return (
    <div className="goods-inspection-week-table" data-testid="goods-inspection-week-table">
      <div className="goods-inspection-week-fixed">
        <div className="goods-inspection-week-no">周次</div>
        {weeks.map((w, i) =>
          // a week without categories has no rows to stand beside
          w.rows.length === 0 ? null : (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: weeks are counted by their place
              key={i}
              className="goods-inspection-week-no group"
              data-testid="goods-inspection-week-no"
              data-rows={w.rows.length}
            >
              {/* one 50-high slot per category row beside it, the label over them */}
              {w.rows.map((_r, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: slots only take room
                <div key={j} className="goods-inspection-week-slot" />
              ))}
              <span className="goods-inspection-week-label">{w.label}</span>
            </div>
          ),
        )}
      </div>
      <div className="goods-inspection-week-scroll" data-testid="goods-inspection-week-scroll">
        <div className="goods-inspection-week-body">
          {oneRowT(kHeader, true, 'head')}
          {weeks.flatMap((w, i) => w.rows.map((r, j) => oneRowT(weekRowCells(r), false, `${i}-${j}`)))}
        </div>
      </div>
    </div>
  );
}
