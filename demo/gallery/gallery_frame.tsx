import { DEMO_CODE, DEMO_MOBILE } from '@demo/platform/db';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostRoutingApp } from '@/host/host_router';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { OrvoScreenUtilInit } from '@/orvo/screen/screen_util_init';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { kLoginPath, MyDioUtil } from '@/public/network/my_dio_util';

// What every gallery page does the same way: sign in on the demo platform, and
// draw its menu under the app's pages in the app's own frame.

/** Signs the demo supplier in; true when the platform gave a session. */
export async function signInGallery(): Promise<boolean> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), kLoginPath, {
    data: { userName: DEMO_MOBILE, verificationCode: DEMO_CODE },
  });
  MyUserInfo.instance.userKey = kJsonString(kJsonMap(r.data, 'data'), 'userKey');
  return MyUserInfo.instance.userKey !== '';
}

/** The gallery's styles, then its menu with the routed pages above it, at the app's design size. */
export function renderRoutedGallery(css: string, menu: ReactNode): void {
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
                {menu}
                {pages}
              </>
            )}
          />
        )}
      />
    </AppConfigProvider>,
  );
}
