import type { ReactNode } from 'react';
import shareExcelLogo from '@/assets/images/share_excel_logo.jpeg';
import { monitor } from '@/global';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext, StateProvider, usePageState, useRead } from '@/orvo/notifier';
import {
  KpWechatPlugin,
  WeChatMedia,
  WeChatScene,
  type WeChatShareFileModel,
} from '@/plugins/wechat/kp_wechat_plugin';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyWxInstance } from '@/public/common/wechat_util';
import { absoluteUrl } from '@/public/config/settings';
import { MyLinearGradientButton } from '@/widgets/my_linear_gradient_button';
import './export_result_body.css';

// The body of the export result pages (after-sales, funds and sales reports):
// "生成成功", then open the file's address outside the app, or download it and
// send it to a WeChat chat.

/** The address as a full URI: unreserved and reserved characters kept, brackets and the rest %-escaped. */
export function encodeFullUri(url: string): string {
  return encodeURI(url);
}

/** The share of a downloaded spreadsheet: titled by its file name, described by its size. */
export async function buildWxShareData(path: string): Promise<WeChatShareFileModel> {
  return {
    kind: 'file',
    file: WeChatMedia.file(path, '.xlsx'),
    title: path.slice(path.lastIndexOf('/') + 1),
    description: await MyCommonUtil.getFormatFileSize(path),
    thumbnail: WeChatMedia.network(absoluteUrl(shareExcelLogo), '.jpeg', { compress: true }),
    scene: WeChatScene.session,
  };
}

export class ExportResultState extends ChangeNotifier {
  constructor(
    readonly fileUrl: string,
    private readonly deleteAfterShare: boolean,
  ) {
    super();
  }

  onOpenUrl = async (): Promise<void> => {
    try {
      await MyCommonUtil.openUrl(encodeFullUri(this.fileUrl));
    } catch (e) {
      monitor.reportError(e);
    }
  };

  /** One download per tap burst; a failed download, in transport too, says "下载失败". */
  onDownloadFile = (): Promise<unknown> =>
    this.exclusive('download', async () => {
      let path = '';
      try {
        path = await MyCommonUtil.downloadFile(this.fileUrl);
      } catch (e) {
        monitor.reportError(e);
      }
      if (this.disposed) return;
      if (path === '') {
        OrvoLoading.showError('下载失败');
        return;
      }
      await this._onShareToWx(path);
    });

  private async _onShareToWx(path: string): Promise<void> {
    const share = await buildWxShareData(path);
    if (!(await MyWxInstance.checkWx(this))) return;
    await KpWechatPlugin.share(share);
    if (this.deleteAfterShare) MyCommonUtil.deleteFile(path);
  }
}

const ExportResultCtx = createStateContext<ExportResultState>('ExportResultState');

export type ExportResultBodyProps = {
  fileUrl: string;
  /** The second button's text. */
  shareText: string;
  /** Removes the downloaded file once WeChat has had it. */
  deleteAfterShare?: boolean;
};

export function ExportResultBody(props: ExportResultBodyProps): ReactNode {
  const state = usePageState(() => new ExportResultState(props.fileUrl, props.deleteAfterShare === true));
  return (
    <StateProvider ctx={ExportResultCtx} state={state}>
      <ResultColumn shareText={props.shareText} />
    </StateProvider>
  );
}

function ResultColumn(props: { shareText: string }): ReactNode {
  const state = useRead(ExportResultCtx);
  return (
    <div className="export-result-body" data-testid="export-result-body">
      <div className="export-result-picture" role="img" aria-label="生成成功" />
      <div className="export-result-title">生成成功</div>
      <div className="export-result-button export-result-button--first">
        <MyLinearGradientButton
          text="直接打开"
          width={250}
          height={48}
          borderRadius={48}
          onTap={() => void state.onOpenUrl()}
        />
      </div>
      <div className="export-result-button">
        <MyLinearGradientButton
          text={props.shareText}
          width={250}
          height={48}
          borderRadius={48}
          onTap={() => void state.onDownloadFile()}
        />
      </div>
    </div>
  );
}
