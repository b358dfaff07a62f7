/*
 * Checks that sharing the sales report stays free of a loading indicator both during and after the
 * download, using a recorded WeChat channel and a file reply held back until the test releases it.
 */
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kWechatChannelName } from '@/plugins/wechat/kp_wechat_plugin';
import { MySalesReportExportResultState } from './my_sales_report_export_result_state';

it('"下载发送到微信" shows no loading indicator while the file downloads, then shares it', async () => {
  const host = new RecordingTransport()
    .answer(kWechatChannelName, 'registerApp', true)
    .answer(kWechatChannelName, 'isWeChatInstalled', true)
    .answer(kWechatChannelName, 'shareFile', true);
  Host.use(host);
  let release: () => void = () => {};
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
  // Not awaited yet: the download cannot finish before release() is called, so awaiting here would
  // hang.
  const done = new MySalesReportExportResultState(
    'http://localhost/demo/files/sales_report_demo.xlsx',
  ).onDownloadFile();
  await vi.waitFor(() => expect(asked).toBe(true));
  // At this point the request has arrived but its reply is held, which pins the check to the
  // middle of the download.
  expect(OrvoLoading.current).toBeNull();
  release();
  await done;
  expect(OrvoLoading.current).toBeNull();
  expect(host.callsOn(kWechatChannelName).filter((c) => c.method === 'shareFile')).toHaveLength(1);
});
