import { delay, HttpResponse, http } from 'msw';
import { Settings } from '@/settings/settings';
import { params, pathOf } from '../envelope';

// The maker's release service. Which release it offers is a demo switch kept
// in localStorage under "demoRelease" (tests and the demo host set it):
// "latest" (default: the version this build ships), "optional", "forced", "fail".
// The request names only the app ("appId"), as the real service is asked; the
// service answers from what it publishes, never from the app's own memory.
// "demoReleaseDelayMs": the service answers that much later (a slow network).

export const kDemoReleaseKey = 'demoRelease';
export type DemoReleaseMode = 'latest' | 'optional' | 'forced' | 'fail';

const changeLog = '1. 新增预售计划一键确认\n2. 商品提报支持多规格批量填写\n3. 修复部分机型图片上传失败的问题';

function mode(): DemoReleaseMode {
  try {
    const m = localStorage.getItem(kDemoReleaseKey);
    return m === 'optional' || m === 'forced' || m === 'fail' ? m : 'latest';
  } catch {
    return 'latest';
  }
}

function answerDelay(): number {
  try {
    const ms = Number(localStorage.getItem('demoReleaseDelayMs') ?? 0);
    return Number.isFinite(ms) && ms > 0 ? Math.min(ms, 10_000) : 0;
  } catch {
    return 0;
  }
}

export const releaseHandlers = [
  http.get(`*${pathOf(Settings.releaseHost)}api/app/releasedApp`, async ({ request }) => {
    const wait = answerDelay();
    if (wait > 0) await delay(wait);
    const { appId = '' } = await params(request);
    if (appId !== 'vendor_android' && appId !== 'vendor_ios') {
      return HttpResponse.json({ code: '400', message: '未知的应用', data: null });
    }
    const m = mode();
    if (m === 'fail')
      return HttpResponse.json({ code: '500', message: '版本服务繁忙，请稍后再试', data: null });
    // The published version of this build: never newer than the app that asks.
    const current = Settings.appVersion;
    const ios = appId === 'vendor_ios';
    return HttpResponse.json({
      code: '200',
      message: '成功',
      data: {
        version: m === 'latest' ? current : '9.6.0',
        forceUpdate: m === 'forced' ? 'true' : false,
        downloadPath: ios
          ? 'https://apps.example.test/cn/app/vexa-supplier'
          : `https://${Settings.releaseDownloadHost}/vendor/vendor_android_9.6.0.apk`,
        changeLog,
      },
    });
  }),

  // The package itself: a stand-in of 256 KB, enough for a visible progress bar.
  http.get(`https://${Settings.releaseDownloadHost}/vendor/:file`, ({ params }) => {
    if (!String(params.file).endsWith('.apk')) return new HttpResponse(null, { status: 404 });
    const bytes = new Uint8Array(256 * 1024).fill(0x50);
    return new HttpResponse(bytes, {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(bytes.length),
      },
    });
  }),
];
