import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { trimWhiteSpace } from '@/orvo/utils/trim_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { SpotCheckPaths } from './spot_check_tabs';

export const kStandardMaxLength = 500;
const kStandardMinLength = 10;

/** The editor's checks on the text trimmed of Unicode white space; null when it may be sent. */
export function spotCheckStandardFault(text: string): string | null {
  const t = trimWhiteSpace(text);
  if (t === '') return '品质标准不能为空';
  if (t.length < kStandardMinLength) return '品质标准不能少于10个字符';
  return null;
}

/** Asks for a change of a task's quality standard. */
export class MySpotCheckEditBenchmarkState extends ChangeNotifier {
  remarkText: string;
  isEnabled: boolean;

  constructor(
    readonly areaId: string,
    readonly taskId: string,
    readonly initialText: string,
  ) {
    super();
    this.remarkText = initialText.slice(0, kStandardMaxLength);
    // untrimmed at start; from the first edit on the trimmed text decides
    this.isEnabled = initialText !== '';
  }

  onTextChange(text: string): void {
    this.remarkText = text.slice(0, kStandardMaxLength);
    this._checkEnabledStatus();
    this.notifyListeners();
  }

  private _checkEnabledStatus(): void {
    this.isEnabled = trimWhiteSpace(this.remarkText) !== '';
  }

  /** "确定": the checks, then the request; after the success dialog the page closes with true. */
  onPost = (): Promise<void> =>
    this.exclusive('post', async () => {
      MyCommonUtil.hideKeyboard();
      const fault = spotCheckStandardFault(this.remarkText);
      if (fault) {
        OrvoLoading.showError(fault);
        return;
      }
      const r = await MyDioUtil.post(
        MyConfigEnv.getUrl(),
        SpotCheckPaths.editStandard,
        { areaId: this.areaId, taskId: this.taskId, content: trimWhiteSpace(this.remarkText) },
        { contentType: MyDioContentType.Json, isShowHud: true },
      );
      if (!r.success || this.disposed) return;
      await OrvoCustomAlertDialog.showWithOne('品质标准修改成功!', {
        title: '温馨提示',
        buttonText: '确定',
        onTap: () => this.closeOwnPage(true),
      });
    });
}

export const SpotCheckEditBenchmarkCtx = createStateContext<MySpotCheckEditBenchmarkState>(
  'MySpotCheckEditBenchmarkState',
);
