/*
 * Signs in on the demo platform and draws a menu that opens goods management pages with prepared
 * input. Some openers push their page at once, others wait for a request first, and the preview
 * gets a form built by hand. The preview is tied to the menu by its commitKey: CommitCount listens
 * on the event bus and counts the commit events that carry that key. The menu stays mounted
 * beneath the pushed pages, so it keeps counting while the preview is on top.
 */
import { startDemoPlatform } from '@demo/platform/browser';
import { demoGoodsManageRecords } from '@demo/platform/services/goods_manage';
import { type ReactNode, useEffect, useState } from 'react';
import { registerAppPages } from '@/app_pages';
import { HostRouter } from '@/host/host_router';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { useListen, usePageState } from '@/orvo/notifier';
import { OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import {
  GoodsManageAddTabExtraModel,
  MyGoodsManageSelectedImageTypeModel,
} from '@/pages/goods_manage/model/goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from '@/pages/goods_manage/model/goods_manage_add_tab_info_model';
import { GoodsManageDetailModel } from '@/pages/goods_manage/model/goods_manage_detail_model';
import { PageType } from '@/pages/goods_manage/model/page_type';
import { GoodsManageAddPage } from '@/pages/goods_manage/page/goods_manage_add_page';
import { GoodsManageGoodsPreviewlPage } from '@/pages/goods_manage/page/goods_manage_goods_previewl_page';
import { GoodsManageHomePage } from '@/pages/goods_manage/page/goods_manage_home_page';
import { GoodsManageAddState } from '@/pages/goods_manage/state/goods_manage_add_state';
import { kZeroPositionText } from '@/pages/goods_manage/state/video_player_floating_widget_offset';
import { GoodsManageTabVideo } from '@/pages/goods_manage/widget/goods_manage_tab_video';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { setDefaultBack } from '@/widgets/app_bar_back';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import '@/app_theme.css';
import { renderRoutedGallery, signInGallery } from './gallery_frame';

// Development only: goods management's add and modify page against the demo
// platform: "新增商品" and "修改商品" on three seeded records; "商品资料列表" opens
// the goods data home, whose cards lead to the detail page.

function openAdd(): void {
  // Uses the same route name as openModify, so the name alone can't tell adding from modifying;
  // the difference lies in the props, pageType here and detailModel there.
  void HostRouter.pushElement(
    <GoodsManageAddPage auditedCount={0} pageType={PageType.isAdd} onBack={() => HostRouter.pop()} />,
    { name: OrvoNavigatorUtil.goodsManageAddRouteName },
  );
}

/**
 * Loads the record before the page is pushed, so the form starts from a complete model instead of
 * filling in later. The menu stays on screen while the request runs.
 */
async function openModify(vendorProductId: string): Promise<void> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/manage/detail', {
    data: { vendorProductId },
    isShowHud: true,
  });
  // Without a detail there is nothing to modify, so a failed request opens no page.
  if (!r.success) return;
  const detailModel = GoodsManageDetailModel.fromJson(kJsonMap(r.data, 'data'));
  void HostRouter.pushElement(
    <GoodsManageAddPage auditedCount={3} detailModel={detailModel} onBack={() => HostRouter.pop()} />,
    { name: OrvoNavigatorUtil.goodsManageAddRouteName },
  );
}

function openHome(): void {
  void HostRouter.pushElement(<GoodsManageHomePage />, { name: 'GoodsManageHomePage' });
}

/**
 * Both parts are encoded because labels hold Chinese characters and could hold `&` or `#`, which
 * would cut the query short. For example picture('preview_min_look', '薯') ends in
 * `/demo/img/preview_min_look.svg?t=%E8%96%AF`.
 */
const picture = (name: string, label: string) =>
  `${location.origin}/demo/img/${encodeURIComponent(name)}.svg?t=${encodeURIComponent(label)}`;

/** A filled form as tab 2 hands it over: no large package, one other picture without its file. */
function openPreview(): void {
  // Fresh models on each tap, so whatever the preview does to them can't leak into the next
  // opening.
  const info = new GoodsManageAddTabInfoModel();
  info.vendorProductName = '山野坊香辣薯片 70g';
  info.typeName = '休闲零食-膨化食品';
  info.brandName = '山野坊';
  info.storageName = '冷藏(0-4℃)';
  info.shelfLifeNum = '12';
  info.shelfLifeUnit = '月';
  info.itemNo = 'SYF-070';
  const extra = new GoodsManageAddTabExtraModel();
  extra.min.unitName = '袋';
  extra.min.barCode = '6972461000308';
  extra.min.barCodeImg = picture('preview_min_code', '码');
  extra.min.appearanceImg = picture('preview_min_look', '薯');
  extra.min.labelImg = picture('preview_min_label', '标');
  // The middle package gets a name, a count and a bar code but no pictures, so the preview is also
  // seen with picture fields left at their defaults.
  extra.mid.unitName = '箱';
  extra.mid.unitNum = '12';
  extra.mid.barCode = '6972462000307';
  extra.hasMaxPackage = false;
  extra.otherImages = [
    new MyGoodsManageSelectedImageTypeModel(1, picture('preview_other_1', '检'), '检测报告'),
    new MyGoodsManageSelectedImageTypeModel(2, '', '营业执照'),
  ];
  // attrRows and attrValues are parallel lists: '香辣' at index 0 belongs to '口味', and '70g' at
  // index 1 to '净含量'. Add to or reorder both together. The commitKey must stay the same string
  // that CommitCount compares with, or its count stays at 0.
  void HostRouter.pushElement(
    <GoodsManageGoodsPreviewlPage
      infoModel={info}
      goodsAddressList={['湖南省长沙市', '湖北省武汉市']}
      attrRows={[
        { attrName: '口味', isRequired: 1 },
        { attrName: '净含量', isRequired: 1 },
      ]}
      attrValues={['香辣', '70g']}
      extraModel={extra}
      auditedCount={0}
      commitKey="gallery-preview"
      onBack={() => HostRouter.pop()}
    />,
  );
}

/** Tab 2's top as it plays the category tutorial: inline, then floating once the list is scrolled. */
function TabVideoSample({ videoUrl }: { videoUrl: string }): ReactNode {
  // One state object serves the whole sample: the list reports its scroll offset to it,
  // GoodsManageTabVideo draws from it, and useListen redraws this component when it notifies. That
  // redraw is also what adds or removes the scroller class as isVideoWatching changes.
  const add = useListen(
    usePageState(() => {
      const s = new GoodsManageAddState({
        infoModel: new GoodsManageAddTabInfoModel(),
        extraModel: new GoodsManageAddTabExtraModel(),
        auditedCount: 0,
      });
      // Set inside the builder, so the first render already has the address.
      s.cateGuideVideoUrl = videoUrl;
      return s;
    }),
  );
  return (
    <div className="gallery-tab-page">
      <MyBaseAppBar title="教学视频" onBack={() => HostRouter.pop()} />
      <div className="gallery-tab-strip">2-商品单位及图片</div>
      <div
        className={`gallery-tab-list${add.isVideoWatching ? ' goods-manage-tab-video-scroller' : ''}`}
        data-testid="gallery-tab-list"
        onScroll={(e) => add.onExtraScroll(e.currentTarget.scrollTop)}
      >
        <GoodsManageTabVideo addState={add} />
        {['最小包装', '中包装', '大包装', '其他图片', '备注说明'].map((t) => (
          <div key={t} className="gallery-tab-block">
            {t}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Unlike openModify, a failed request doesn't stop the opening; the sample page then appears with
 * an empty video address.
 */
async function openTabVideo(): Promise<void> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/video/videoUrl', {
    data: { categoryId: '10' },
  });
  const videoUrl = r.success ? kJsonString(r.data, 'data') : '';
  // as a new tab 2 does, the floating video starts from the beginning
  await OrvoSpUtil.putString(SpKeys.floatVideoPlayPosition, kZeroPositionText);
  // Pushed only after the write above has finished, so a position left by an earlier play is
  // overwritten before the new page mounts and can read it.
  void HostRouter.pushElement(<TabVideoSample videoUrl={videoUrl} />);
}

/** How many "提交" events the gallery heard, so a walk can see one tap sends one. */
function CommitCount(): ReactNode {
  const [count, setCount] = useState(0);
  // Subscribes once, on mount, and hands the cancel function to React as the cleanup.
  useEffect(() => {
    const sub = OrvoEventBus.registerString('event', (e) => {
      // The bus carries other events too, and a commit from another preview has a different key,
      // so both are checked; `data` may be absent. The updater form of setCount is needed because
      // this handler belongs to the first render, where `count` is still 0: two commits give 1 and
      // then 2, not 1 twice.
      if (e.eventName === OrvoEvents.goodsManagePreviewCommit && e.data?.commitKey === 'gallery-preview')
        setCount((n) => n + 1);
    });
    return sub.cancel;
  }, []);
  return (
    <span className="gallery-ready" data-testid="gallery-commits">
      提交事件：{count}
    </span>
  );
}

function Menu({ signedIn }: { signedIn: boolean }): ReactNode {
  // The menu is the bottom screen, so the default back does nothing. The add, modify, preview and
  // video pages each get an onBack that pops them.
  setDefaultBack(() => {});
  return (
    <div className="gallery-root">
      <MyBaseAppBar title="商品管理" />
      <span className="gallery-ready" data-testid="gallery-ready">
        {signedIn ? '已登录演示账号' : '登录失败'}
      </span>
      <button type="button" className="gallery-cell" onClick={openAdd}>
        新增商品
      </button>
      <button type="button" className="gallery-cell" onClick={openHome}>
        商品资料列表
      </button>
      <button type="button" className="gallery-cell" onClick={openPreview}>
        预览商品
      </button>
      <CommitCount />
      <button type="button" className="gallery-cell" onClick={() => void openTabVideo()}>
        教学视频
      </button>
      {demoGoodsManageRecords.map((r) => (
        <button
          key={r.vendorProductId}
          type="button"
          className="gallery-cell"
          onClick={() => void openModify(r.vendorProductId)}
        >
          修改商品：{r.name}（{r.status}）
        </button>
      ))}
    </div>
  );
}

/**
 * `min-height: 0` lets the tab list be shorter than its content, so the list itself scrolls and
 * fires onScroll instead of the page growing. The five blocks of 220px come to at least 1100px,
 * well over the 667px design height, so there is room to scroll the inline video out of view.
 */
const css = `
.gallery-root { position: relative; z-index: 0; display: flex; flex-direction: column; min-height: 100vh; background: #f0f2f6; }
.gallery-tab-page { display: flex; flex-direction: column; height: 100vh; background: #f0f2f6; }
.gallery-tab-strip { flex: none; height: 40px; line-height: 40px; background: #fff; text-align: center; color: #01bbab; font-size: 15px; }
.gallery-tab-list { flex: 1; min-height: 0; overflow-y: auto; }
.gallery-tab-block { margin: 10px; height: 220px; border-radius: 12px; background: #fff; padding: 12px; font-size: 15px; font-weight: bold; }
.gallery-ready { padding: 4px 12px; font-size: 12px; color: #999; }
.gallery-cell { margin: 6px 12px 0; height: 48px; border: 0; border-radius: 10px; background: #fff; font-size: 15px; text-align: left; padding: 0 14px; }
`;

/**
 * Preferences are ready before the menu appears because openTabVideo writes to them, and the
 * registry is filled before any page can be opened by name. Sign-in comes last, and its result
 * only changes the menu's status text.
 */
async function main(): Promise<void> {
  await startDemoPlatform();
  registerAppPages();
  await OrvoSpUtil.getInstance();
  const signedIn = await signInGallery();
  renderRoutedGallery(css, <Menu signedIn={signedIn} />);
}

void main();
