import { DownOutline, PictureOutline, PlayOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { kJsonString } from '@/orvo/marco';
import { OrvoPopupMenu, OrvoPopupMenuItem } from '@/orvo/widget/popup_menu';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { PageType } from '../model/page_type';
import { GoodsManageNavigator } from '../state/goods_manage_navigator';
import { VideoPlayerDialog } from './video_player_guide_dialog';
import './goods_manage_guide.css';

export type GoodsManageGuideWidgetProps = {
  /** Handed on to the tutorial dialog, which hands it to the add page it opens. */
  auditedCount: number;
  /** The menu offers "操作指引" (the process guide); false on the guide itself. Default true. */
  showPageGuide?: boolean;
};

/** What the "操作教程" link does; one per placed link, its video address asked on every tap. */
export class GoodsManageGuideMenu {
  guideVideoUrl = '';

  constructor(
    readonly auditedCount: number,
    readonly showPageGuide: boolean,
  ) {}

  get entries(): string[] {
    return this.showPageGuide ? ['操作指引', '教学视频'] : ['教学视频'];
  }

  onTap(anchor: HTMLElement | null): Promise<void> {
    void this.loadVideoUrl();
    MyCommonUtil.hideKeyboard();
    const items = this.entries.map(
      (t) => new OrvoPopupMenuItem(t, t === '操作指引' ? <PictureOutline /> : <PlayOutline />),
    );
    return OrvoPopupMenu.show(items, 150, (i) => this.onSelected(i), anchor);
  }

  onSelected(index: number): void {
    if (this.entries[index] === '操作指引') {
      GoodsManageNavigator.openProcessGuide();
      return;
    }
    // the address held now: empty while the request has not answered
    void VideoPlayerDialog.show(
      this.guideVideoUrl,
      this.auditedCount,
      this.showPageGuide ? PageType.isAdd : PageType.isFromGuide,
    );
  }

  async loadVideoUrl(): Promise<void> {
    const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/video/baseUrl');
    if (r.success) this.guideVideoUrl = kJsonString(r.data, 'data');
  }
}

/**
 * "操作教程" at the right of a goods-management page bar:
 * `<MyBaseAppBar title="商品详情" actions={[<GoodsManageGuideWidget key="guide" auditedCount={n} />]} />`.
 */
export function GoodsManageGuideWidget({
  auditedCount,
  showPageGuide = true,
}: GoodsManageGuideWidgetProps): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const menu = useRef<GoodsManageGuideMenu | null>(null);
  if (
    menu.current === null ||
    menu.current.auditedCount !== auditedCount ||
    menu.current.showPageGuide !== showPageGuide
  ) {
    menu.current = new GoodsManageGuideMenu(auditedCount, showPageGuide);
  }
  return (
    <button
      type="button"
      ref={anchor}
      className="goods-manage-guide-link"
      onClick={() => void menu.current?.onTap(anchor.current)}
    >
      <span className="goods-manage-guide-link-text">操作教程</span>
      <DownOutline fontSize={12} className="app-fg-primary" />
    </button>
  );
}
