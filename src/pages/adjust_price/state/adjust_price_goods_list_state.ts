import { createElement } from 'react';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ListPager, type PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyAdjustPriceTabSubModel } from '../model/my_adjust_price_tab_sub_model';

/** The supplier's audited goods, 10 a page, searchable by name: the first step of an application. */
export class AdjustPriceGoodsListState extends ChangeNotifier {
  isSearch = false;
  keyword = '';
  readonly pager = new ListPager<MyAdjustPriceTabSubModel>((page, rows) => this._loadData(page, rows));

  constructor() {
    super();
    this.onDispose(() => this.pager.dispose());
  }

  /** A list opened to be read: its first request goes out with the page. */
  override get startsEarly(): boolean {
    return true;
  }

  override afterFirstFrame(): void {
    void this.pager.refresh();
  }

  onSearch(text: string): Promise<boolean> {
    this.isSearch = true;
    this.keyword = text;
    this.notifyListeners();
    return this.pager.refresh();
  }

  onClear(_text: string): Promise<boolean> {
    if (!this.isSearch) return Promise.resolve(false);
    this.isSearch = false;
    this.keyword = '';
    this.notifyListeners();
    return this.pager.refresh();
  }

  /** The apply form for the item; a double tap opens it once. */
  onBeginApply(goods: MyAdjustPriceTabSubModel): Promise<void> {
    return this.exclusive('apply', async () => {
      const { AdjustPriceApplyPage } = await import('../page/adjust_price_apply_page');
      OrvoNavigatorUtil.pushPage(createElement(AdjustPriceApplyPage, { goods }), {
        name: 'AdjustPriceApplyPage',
      });
    }) as Promise<void>;
  }

  private async _loadData(page: number, rows: number): Promise<PageReply<MyAdjustPriceTabSubModel> | null> {
    const user = MyUserInfo.instance;
    const response = await MyDioUtil.post(
      MyConfigEnv.getUrl(),
      'itemApi/vendor/product/manage/list',
      {
        userKey: user.userKey,
        vendorCode: user.vendorCode,
        page,
        rows,
        auditStatus: ['AUDITED'],
        keyword: this.keyword,
      },
      { contentType: MyDioContentType.Json, isShowHud: true },
    );
    return readPage(response, MyAdjustPriceTabSubModel.fromJson);
  }
}

export const AdjustPriceGoodsListCtx =
  createStateContext<AdjustPriceGoodsListState>('AdjustPriceGoodsListState');
