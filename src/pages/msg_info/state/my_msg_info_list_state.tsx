import { MyMsgBaseModel } from '@/models/msg_base_model';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { kJsonList, kJsonMap } from '@/orvo/marco';
import { createStateContext } from '@/orvo/notifier';
import { isPlainMap } from '@/orvo/utils/object_util';
import type { PageReply } from '@/orvo/widget/list_pager';
import { PagedListState } from '@/orvo/widget/paged_list_state';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import type { MyResponseModel } from '@/public/network/my_response_model';
import { MsgInfoNavigator } from './msg_info_navigator';

const kPageSize = 10;

/** Who asks: the supplier by its vendor code. */
export function msgIdentity(): { userId: string; receiverType: string } {
  return { userId: MyUserInfo.instance.vendorCode, receiverType: 'SUPPLIER' };
}

function noticesOf(r: MyResponseModel): MyMsgBaseModel[] {
  const data = kJsonMap(r.data, 'data');
  return (kJsonList(data, 'pageDataList') ?? []).filter(isPlainMap).map(MyMsgBaseModel.fromJson);
}

/**
 * The notices, newest first, paged by time point: a pull-down asks for those
 * newer than the newest held, a pull-up for those older than the oldest.
 */
export class MyMsgInfoListState extends PagedListState<MyMsgBaseModel> {
  /** The last older-page reply brought fewer than 10: nothing older is left. */
  private _noOlder = false;

  constructor() {
    super({ startsEarly: true, pageSize: kPageSize });
  }

  // Page 1 is the pull-down's newer notices, any later page the pull-up's older ones.
  protected _loadData(page: number): Promise<PageReply<MyMsgBaseModel> | null> {
    return page === 1 ? this.refresh() : this.older();
  }

  private ask(query: Record<string, string>): Promise<MyResponseModel> {
    return MyDioUtil.get(MyConfigEnv.getMsgUrl(), 'vendor-app/msgbox/msgs/page', {
      queryParameters: { ...msgIdentity(), ...query },
      contentType: MyDioContentType.Json,
      isShowHud: true,
    });
  }

  // The pager's rows stay complete unless nothing older is left.
  private reply(rows: MyMsgBaseModel[], shown: number, noOlder = this._noOlder): PageReply<MyMsgBaseModel> {
    return { rows, total: noOlder ? shown : shown + 1 };
  }

  private async refresh(): Promise<PageReply<MyMsgBaseModel> | null> {
    const held = this.pager.rows;
    const r = held.length
      ? await this.ask({ queryType: 'before', timePoint: String(held[0].tmCreate) })
      : await this.ask({ queryType: 'after', timePoint: String(Date.now()), pageSize: String(kPageSize) });
    if (!r.success) return null;
    // The reply's first entry ends on top, above what was held; each notice once.
    const rows = [...held];
    const ids = new Set(held.map((n) => n.msgId));
    for (const notice of noticesOf(r).reverse()) {
      if (ids.has(notice.msgId)) continue;
      ids.add(notice.msgId);
      rows.unshift(notice);
    }
    return this.reply(rows, rows.length);
  }

  // A failed older page is the pager's failure: "加载失败", and the next pull-up asks again.
  private async older(): Promise<PageReply<MyMsgBaseModel> | null> {
    const held = this.pager.rows;
    const last = held[held.length - 1];
    const r = await this.ask({
      queryType: 'after',
      timePoint: String(last ? last.tmCreate : Date.now()),
      pageSize: String(kPageSize),
    });
    if (!r.success) return null;
    const reply = noticesOf(r);
    const ids = new Set(held.map((n) => n.msgId));
    const rows: MyMsgBaseModel[] = [];
    for (const notice of reply) {
      if (ids.has(notice.msgId)) continue;
      ids.add(notice.msgId);
      rows.push(notice);
    }
    const noOlder = reply.length < kPageSize;
    return {
      ...this.reply(rows, held.length + rows.length, noOlder),
      apply: () => {
        this._noOlder = noOlder;
      },
    };
  }

  /** Opens the notice; back here its read mark shows. */
  onGoDetail = async (notice: MyMsgBaseModel): Promise<void> => {
    await MsgInfoNavigator.openDetail(notice);
    if (this.disposed) return;
    this.replace(notice, notice.copy());
  };

  private replace(from: MyMsgBaseModel, to: MyMsgBaseModel | null): void {
    const rows = this.pager.rows.flatMap((n) => (n === from ? (to ? [to] : []) : [n]));
    this.pager.rows = rows;
    this.pager.notifyListeners();
  }

  /** Asks first; one delete per notice at a time. */
  onDelete = (notice: MyMsgBaseModel): Promise<unknown> =>
    this.askThen(
      `delete:${notice.msgId}`,
      () => OrvoCustomAlertDialog.ask({ desc: '是否删除当前消息？' }),
      async () => {
        const r = await MyDioUtil.post(
          MyConfigEnv.getMsgUrl(),
          'vendor-app/msgbox/msgs/deleteMsg',
          { ...msgIdentity(), msgId: notice.msgId },
          { contentType: MyDioContentType.Json, isShowHud: true },
        );
        if (!r.success || this.disposed) return;
        await OrvoCustomAlertDialog.showWithOne('消息删除成功！');
        if (!this.disposed) this.replace(notice, null);
      },
    );
}

export const MsgInfoListCtx = createStateContext<MyMsgInfoListState>('MyMsgInfoListState');
