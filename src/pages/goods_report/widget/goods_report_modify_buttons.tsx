import type { ReactNode } from 'react';
import './goods_report_dialogs.css';

/** "取消" and "保存" under an edit dialog: a save hands the text over, then the dialog closes. */
export function GoodsReportModifyButtons(props: { close: () => void; onSave: () => void }): ReactNode {
  return (
    <div className="goods-report-modify-buttons">
      <button type="button" className="goods-report-modify-cancel" onClick={props.close}>
        取消
      </button>
      <button
        type="button"
        className="goods-report-modify-save"
        onClick={() => {
          props.onSave();
          props.close();
        }}
      >
        保存
      </button>
    </div>
  );
}
