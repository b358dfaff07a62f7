/*
 * Points the user to the desktop site for detailed exports and still offers the export on the
 * phone. The page keeps nothing itself: its state supplies the address and the action of both
 * buttons. Focusing the address field selects the whole text, so it can be copied without marking
 * it by hand.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState } from '@/orvo/notifier';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import {
  MySalesReportExportGuideState,
  SalesExportGuideCtx,
} from '../state/my_sales_report_export_guide_state';
import './sales_manage.css';

/** Detailed exports belong on the desktop site; the phone's export goes on from here. */
export function MySalesReportExportGuidePage(): ReactNode {
  // onBack and onSelectArea are handed to the buttons as bare functions, so they must work without
  // being called on the state object; turning them into ordinary methods that use "this" would
  // break both buttons.
  const state = usePageState(() => new MySalesReportExportGuideState());
  return (
    <StateProvider ctx={SalesExportGuideCtx} state={state}>
      <div className="sales-manage-export-page" data-testid="sales-export-guide">
        <MyBaseAppBar title="报表导出" />
        <div className="sales-manage-guide">
          <div className="sales-manage-guide-picture" role="img" aria-label="提示" />
          <div className="sales-manage-guide-title">提示</div>
          <div className="sales-manage-guide-text">若需要导出明细，请使用供应商系统电脑端</div>
          {/* selectable, to copy; read-only so nothing can be cut or pasted */}
          <input
            className="sales-manage-guide-url"
            readOnly
            value={state.portalUrl}
            aria-label="供应商系统电脑端地址"
            onFocus={(e) => e.currentTarget.select()}
          />
          <div className="sales-manage-guide-buttons">
            <MyLinearGradientButton text="返回" height={48} borderRadius={48} onTap={state.onBack} />
            <MyLinearGradientButton
              text="仍然从手机中导出"
              height={48}
              borderRadius={48}
              onTap={state.onSelectArea}
            />
          </div>
        </div>
      </div>
    </StateProvider>
  );
}
