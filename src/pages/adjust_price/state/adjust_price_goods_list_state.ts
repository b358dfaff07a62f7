/*
 * Supplies the rows of the goods picker and opens the apply form for the one chosen. The inherited
 * search methods set the keyword and refresh the pager, and each page load then reads that keyword
 * when it builds its request. An empty keyword is still sent, which lists all audited goods.
 */
import { createStateContext } from '@/orvo/notifier';
import type { PageReply } from '@/orvo/widget/list_pager';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { MyAdjustPriceTabSubModel } from '../model/my_adjust_price_tab_sub_model';
import { AdjustPriceKeywordListState } from './adjust_price_keyword_list_state';
import { AdjustPriceNavigator } from './adjust_price_navigator';

/** The supplier's audited goods, 10 a page, searchable by name: the first step of an application. */
export class AdjustPriceGoodsListState extends AdjustPriceKeywordListState<MyAdjustPriceTabSubModel> {
  /** The apply form for the item; a double tap opens it once. */
  onBeginApply(goods: MyAdjustPriceTabSubModel): Promise<void> {
    return this.exclusive('apply', () => AdjustPriceNavigator.openApply(goods));
  }

  /**
   * Takes the user's key and code at the time of each request, so nothing about the session is
   * stored in this state.
   */
  protected async _loadData(page: number, rows: number): Promise<PageReply<MyAdjustPriceTabSubModel> | null> {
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
    // Each raw row goes through fromJson here, so the pager holds models.
    return readPage(response, MyAdjustPriceTabSubModel.fromJson);
  }
}

export const AdjustPriceGoodsListCtx =
  createStateContext<AdjustPriceGoodsListState>('AdjustPriceGoodsListState');
