/*
 * Runs the export result's two ways to a report against a mock server and a recording host
 * transport. Opening passes the address check and ends at the launcher; sending goes through
 * download, WeChat check, share and delete, in that order. The tests look at what reached the
 * launcher or the WeChat channel, which toast is showing and whether the downloaded file still
 * exists.
 */
import { server } from '@test/setup';
import { Dialog } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoLoading } from '@/orvo/loading/loading';
import { AppFiles } from '@/plugins/app_files';
import { UrlLauncher } from '@/plugins/url_launcher';
import { kWechatChannelName } from '@/plugins/wechat/kp_wechat_plugin';
import { kWxNotInstalledToast } from '@/public/common/wechat_util';
import {
  AfterSalesExportResultStateBase,
  buildWxShareData,
  isFullWebAddress,
  kDownloadFailed,
  kNotFullAddress,
} from './after_sales_export_result_state';

const REPORT = 'http://localhost/demo/files/after_sales/after_sales_detail_report.xlsx';

let host: RecordingTransport;
/**
 * The same channel also carries other calls, such as the installed check, so only `shareFile`
 * calls count as shares.
 */
const shares = () => host.callsOn(kWechatChannelName).filter((c) => c.method === 'shareFile');

const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  // With the flag off, React does not warn about updates made outside `act()`, which these tests
  // do not use.
  actEnv.IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(() => {
  // A new transport for each test starts with no recorded calls. Its default answers describe the
  // good case: WeChat installed and the share accepted.
  host = new RecordingTransport()
    .answer(kWechatChannelName, 'registerApp', true)
    .answer(kWechatChannelName, 'isWeChatInstalled', true)
    .answer(kWechatChannelName, 'shareFile', true);
  Host.use(host);
});
// Dialogs opened by a call live outside any rendered tree, so they would otherwise stay into the
// next test.
afterEach(() => Dialog.clear());

describe('the address check', () => {
  it.each([
    ['https://files.vexa-demo.cn/export/a.xlsx', true],
    ['http://localhost:4216/demo/files/a.xlsx', true],
    ['HTTPS://files.vexa-demo.cn/a.xlsx', true],
    ['', false],
    ['/demo/files/a.xlsx', false],
    ['files.vexa-demo.cn/a.xlsx', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://', false],
  ])('%s → %s', (url, full) => {
    expect(isFullWebAddress(url)).toBe(full);
  });
});

describe('"直接打开"', () => {
  it('hands the encoded address to the launcher', async () => {
    const opened: string[] = [];
    UrlLauncher.opener = (u) => opened.push(u);
    // `encodeURI` escapes the Chinese characters, the space, the brackets and the lone "%" (to
    // "%25"), but keeps "?", "&" and "=", so the query keeps its structure.
    await new AfterSalesExportResultStateBase(
      'https://files.vexa-demo.cn/售后 报表[1].xlsx?a=1&b=%',
    ).onOpenUrl();
    expect(opened).toEqual([
      'https://files.vexa-demo.cn/%E5%94%AE%E5%90%8E%20%E6%8A%A5%E8%A1%A8%5B1%5D.xlsx?a=1&b=%25',
    ]);
  });

  // The ftp address has a host and would parse as a URL; its scheme alone rules it out.
  it.each(['', 'ftp://files.vexa-demo.cn/a.xlsx', 'javascript:alert(1)'])(
    'refuses "%s" with the address toast and opens nothing',
    async (url) => {
      const opened: string[] = [];
      UrlLauncher.opener = (u) => opened.push(u);
      await new AfterSalesExportResultStateBase(url).onOpenUrl();
      expect(opened).toEqual([]);
      expect(OrvoLoading.current).toEqual({ kind: 'error', text: kNotFullAddress });
    },
  );
});

describe('the share message', () => {
  it('declares ".xlsx" whatever the name, titles by the file name, describes by the size', () => {
    // An ".xls" name shows the difference: path and title keep it, and only the declared suffix is
    // ".xlsx".
    const share = buildWxShareData('/app-support/售后明细_20261227.xls', '0.48  KB');
    expect(share).toMatchObject({
      kind: 'file',
      file: { source: 'file', uri: '/app-support/售后明细_20261227.xls', suffix: '.xlsx' },
      title: '售后明细_20261227.xls',
      description: '0.48  KB',
      thumbnail: { source: 'network', suffix: '.jpeg', compress: true },
      scene: 0,
    });
    // The pattern leaves room around the logo's name, since bundlers may add a path or a hash to
    // an asset's address.
    expect(share.thumbnail?.uri).toMatch(/^http:\/\/localhost.*share_excel_logo.*\.jpeg$/);
  });
});

describe('"发送到微信中打开"', () => {
  it('downloads the report, shares it to a chat and deletes it afterwards', async () => {
    const state = new AfterSalesExportResultStateBase(REPORT);
    await state.onDownloadFile();
    expect(shares()).toHaveLength(1);
    const args = shares()[0].arguments as Record<string, any>;
    expect(args.file).toEqual({
      source: 'file',
      uri: '/app-support/after_sales_detail_report.xlsx',
      suffix: '.xlsx',
    });
    expect(args.title).toBe('after_sales_detail_report.xlsx');
    expect(args.description).toMatch(/^\d+(\.\d{1,2})? {2}KB$/);
    // The delete is started but not awaited by `_onShareToWx`, so the file may still be there when
    // `onDownloadFile` resolves; hence the polling.
    await vi.waitFor(async () =>
      expect(await AppFiles.exists('/app-support/after_sales_detail_report.xlsx')).toBe(false),
    );
  });

  it('a double tap downloads and shares once', async () => {
    const gets: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('.xlsx')) gets.push(request.url);
    });
    const state = new AfterSalesExportResultStateBase(REPORT);
    // Both calls are made before either is awaited, so the second meets the first still running
    // under the "share" key of `exclusive`.
    await Promise.all([state.onDownloadFile(), state.onDownloadFile()]);
    expect(gets).toHaveLength(1);
    expect(shares()).toHaveLength(1);
  });

  // Whether the download throws or gives back an empty path, `path` is empty afterwards, and that
  // one check leads to the toast.
  it.each([
    [
      'a status other than 200',
      () => server.use(http.get('*.xlsx', () => new HttpResponse(null, { status: 404 }))),
    ],
    ['a failed transfer', () => server.use(http.get('*.xlsx', () => HttpResponse.error()))],
    ['an empty address', () => {}],
  ])('%s shows "下载失败" and shares nothing', async (label, arrange) => {
    arrange();
    const state = new AfterSalesExportResultStateBase(label === 'an empty address' ? '' : REPORT);
    await state.onDownloadFile();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: kDownloadFailed });
    // Not even the installed check was sent: WeChat is first asked once there is a path.
    expect(host.callsOn(kWechatChannelName)).toEqual([]);
  });

  it.each([
    ['by default', undefined, true],
    ['when the page keeps it', { downloadIndicator: true }, true],
    ['when the page has none', { downloadIndicator: false }, false],
  ])('the loading indicator over the download %s', async (_, options, shown) => {
    let release: () => void = () => {};
    // The reply is held open until `release` is called, so the indicator can be looked at in the
    // middle of the download.
    const held = new Promise<void>((r) => {
      release = r;
    });
    let asked = false;
    server.use(
      http.get('*.xlsx', async () => {
        asked = true;
        await held;
        return new HttpResponse(new Uint8Array([80, 75, 3, 4]), { status: 200 });
      }),
    );
    const done = new AfterSalesExportResultStateBase(REPORT, options).onDownloadFile();
    // Once the handler has been entered the download is surely under way; an earlier look could
    // miss the indicator.
    await vi.waitFor(() => expect(asked).toBe(true));
    expect(OrvoLoading.current?.kind === 'loading').toBe(shown);
    release();
    await done;
    expect(OrvoLoading.current?.kind === 'loading').toBe(false);
    expect(shares()).toHaveLength(1);
  });

  it('without WeChat says so and keeps the downloaded file', async () => {
    // Overrides the default answer given in `beforeEach`, for this test's transport only.
    host.answer(kWechatChannelName, 'isWeChatInstalled', false);
    await new AfterSalesExportResultStateBase(REPORT).onDownloadFile();
    expect(OrvoLoading.current?.text).toBe(kWxNotInstalledToast);
    expect(shares()).toEqual([]);
    // `_onShareToWx` returns at the failed check, before it reaches the delete.
    expect(await AppFiles.exists('/app-support/after_sales_detail_report.xlsx')).toBe(true);
  });
});
