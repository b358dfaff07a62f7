/*
 * Draws the success screen of a finished export and passes its two taps to the state: one opens
 * the file's address, the other downloads the file. The content stands apart from the titled page,
 * so another page can put it under its own bar with its own share text. Nothing here listens to
 * the state, so a change in it redraws nothing by itself.
 */
import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import type { AfterSalesExportResultStateBase } from '../state/after_sales_export_result_state';
import './after_sales_widgets.css';

/** "生成成功" with "直接打开" and "发送到微信中打开" (the result pages of the exports reuse it). */
export function AfterSalesExportResultContent({
  state,
  shareText = '发送到微信中打开',
}: {
  /**
   * Called on taps only. The handlers' results are dropped with `void`, so a failure has to be
   * dealt with inside the state.
   */
  state: AfterSalesExportResultStateBase;
  /** The second button's text (the sales report's reads "下载发送到微信"). */
  shareText?: string;
}): ReactNode {
  return (
    <div className="after-sales-export-result" data-testid="after-sales-export-result">
      <img className="after-sales-export-icon" src={OrvoPathUtil.getImgUrl('down_success')} alt="" />
      <div className="after-sales-export-title">生成成功</div>
      <div className="after-sales-export-open">
        <MyLinearGradientButton
          text="直接打开"
          width={250}
          height={48}
          borderRadius={48}
          fontSize={16}
          onTap={() => void state.onOpenUrl()}
        />
      </div>
      <div className="after-sales-export-share">
        <MyLinearGradientButton
          text={shareText}
          width={250}
          height={48}
          borderRadius={48}
          fontSize={16}
          onTap={() => void state.onDownloadFile()}
        />
      </div>
    </div>
  );
}

/** The whole result page: the titled bar over the content. */
export function AfterSalesExportResultBody({
  state,
  title,
  onBack,
}: {
  state: AfterSalesExportResultStateBase;
  title: string;
  onBack?: () => void;
}): ReactNode {
  // No `shareText` goes down from here, so the second button keeps its default; a page that needs
  // another text uses the content directly.
  return (
    <div className="after-sales-page after-sales-page--white" data-testid="after-sales-export-page">
      <MyBaseAppBar title={title} onBack={onBack} />
      <AfterSalesExportResultContent state={state} />
    </div>
  );
}
