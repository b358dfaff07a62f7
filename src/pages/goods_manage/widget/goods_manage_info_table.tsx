import type { ReactNode } from 'react';
import './goods_manage_reuse.css';

/** Label cells on the left, bold values on the right, outer corners rounded. */
export function GoodsManageInfoTable({ rows }: { rows: readonly (readonly [string, string])[] }): ReactNode {
  if (rows.length === 0) return null;
  return (
    <div className="goods-manage-table" data-testid="goods-manage-table">
      {rows.map(([label, value], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat (attributes)
        <div key={i} className="goods-manage-table-row">
          <div className="goods-manage-table-label">{label}</div>
          <div className="goods-manage-table-value">{value}</div>
        </div>
      ))}
    </div>
  );
}
