import { startDemoPlatform } from '@demo/platform/browser';
import { DEMO_CODE, DEMO_MOBILE } from '@demo/platform/db';
import { demoGoodsManageRecords } from '@demo/platform/services/goods_manage';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { OrvoScreenUtilInit } from '@/orvo/screen/screen_util_init';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { GoodsManageDetailModel } from '@/pages/goods_manage/model/goods_manage_detail_model';
import { PageType } from '@/pages/goods_manage/model/page_type';
import { GoodsManageAddPage } from '@/pages/goods_manage/page/goods_manage_add_page';
import { GoodsManageHomePage } from '@/pages/goods_manage/page/goods_manage_home_page';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { kLoginPath, MyDioUtil } from '@/public/network/my_dio_util';
import { setDefaultBack } from '@/widgets/app_bar_back';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import '@/app_theme.css';

// Development only: goods management's add and modify page against the demo
// platform: "新增商品" and "修改商品" on three seeded records; "商品资料列表" opens
// the goods data home, whose cards lead to the detail page.

async function signIn(): Promise<boolean> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kLoginPath, {
    data: { userName: DEMO_MOBILE, verificationCode: DEMO_CODE },
  });
  MyUserInfo.instance.userKey = kJsonString(kJsonMap(r.data, 'data'), 'userKey');
  return MyUserInfo.instance.userKey !== '';
}

function openAdd(): void {
  void HostRouter.pushElement(
    <GoodsManageAddPage auditedCount={0} pageType={PageType.isAdd} onBack={() => HostRouter.pop()} />,
    { name: OrvoNavigatorUtil.goodsManageAddRouteName },
  );
}

async function openModify(vendorProductId: string): Promise<void> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/product/manage/detail', {
    data: { vendorProductId },
    isShowHud: true,
  });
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

function Menu({ signedIn }: { signedIn: boolean }): ReactNode {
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

const css = `
.gallery-root { display: flex; flex-direction: column; min-height: 100vh; background: #f0f2f6; }
.gallery-ready { padding: 4px 12px; font-size: 12px; color: #999; }
.gallery-cell { margin: 6px 12px 0; height: 48px; border: 0; border-radius: 10px; background: #fff; font-size: 15px; text-align: left; padding: 0 14px; }
`;

async function main(): Promise<void> {
  await startDemoPlatform();
  const signedIn = await signIn();
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <AppConfigProvider>
      <OrvoScreenUtilInit
        designSize={{ width: 375, height: 667 }}
        builder={() => (
          <HostRoutingApp
            appBuilder={(pages) => (
              <>
                <Menu signedIn={signedIn} />
                {pages}
              </>
            )}
          />
        )}
      />
    </AppConfigProvider>,
  );
}

void main();
