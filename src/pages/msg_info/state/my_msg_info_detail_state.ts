/*
 * Holds the notice of an open detail page and marks it read. The server is told first; only a
 * successful reply changes the notice, fires the event for the message count and notifies the
 * page.
 */
import type { MyMsgBaseModel } from '@/models/msg_base_model';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { msgIdentity } from './my_msg_info_list_state';

/** One notice; "我已阅读并同意上述内容" marks it read on the server and here. */
export class MyMsgInfoDetailState extends ChangeNotifier {
  constructor(readonly notice: MyMsgBaseModel) {
    super();
  }

  /** The body as the page draws it. */
  get html(): string {
    // For example, "text-decoration-line: underline" becomes "text-decoration: underline". The
    // notice's own content stays as it came.
    return this.notice.content.replaceAll('text-decoration-line', 'text-decoration');
  }

  /**
   * The 'read' key lets one request run at a time, so a double tap marks the notice once.
   */
  onRead = (): Promise<unknown> =>
    this.exclusive('read', async () => {
      const r = await MyDioUtil.get(MyConfigEnv.getMsgUrl(), 'vendor-app/msgbox/msgs/readMsg', {
        queryParameters: { ...msgIdentity(), msgId: this.notice.msgId },
        contentType: MyDioContentType.Json,
        isShowHud: true,
      });
      if (!r.success || this.disposed) return;
      OrvoEventBus.fire(OrvoEvents.refreshMsgCount);
      // Changes the shared notice object in place, so this must precede notifyListeners: the page
      // reads isRead and tmSmp again on that call. The read time is this device's clock, not a
      // value from the reply.
      this.notice.readStatus = '已读';
      this.notice.tmSmp = Date.now();
      this.notifyListeners();
    });
}

export const MsgInfoDetailCtx = createStateContext<MyMsgInfoDetailState>('MyMsgInfoDetailState');
