/*
 * Checks what KpWechatPlugin puts on its channel and how strictly it reads the answer, using a
 * RecordingTransport as the host.
 */
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { KpWechatPlugin, kWechatChannelName, WeChatMedia, WeChatScene } from './kp_wechat_plugin';

let host: RecordingTransport;

beforeEach(() => {
  // The answer must be a real boolean, or share would reject.
  host = new RecordingTransport().answer(kWechatChannelName, 'shareFile', true);
  Host.use(host);
});

describe('KpWechatPlugin', () => {
  it('sends a file share with its declared suffix and thumbnail', async () => {
    await KpWechatPlugin.share({
      kind: 'file',
      file: WeChatMedia.file('/data/exports/售后明细_20261221.xls', '.xlsx'),
      title: '售后明细_20261221.xls',
      description: '23.5KB',
      thumbnail: WeChatMedia.network('http://localhost/share_excel_logo.jpeg', '.jpeg'),
      scene: WeChatScene.session,
    });
    // The path ends in ".xls" but ".xlsx" is sent, so the suffix comes from the caller and not
    // from the path. "kind" only selects the method and is not sent, and compress is true by
    // default.
    expect(host.calls).toEqual([
      {
        channel: kWechatChannelName,
        method: 'shareFile',
        arguments: {
          file: { source: 'file', uri: '/data/exports/售后明细_20261221.xls', suffix: '.xlsx' },
          title: '售后明细_20261221.xls',
          description: '23.5KB',
          thumbnail: {
            source: 'network',
            uri: 'http://localhost/share_excel_logo.jpeg',
            suffix: '.jpeg',
            compress: true,
          },
          scene: 0,
        },
      },
    ]);
  });

  // "true" and 1 are refused too: the flag is checked by type, never converted.
  it.each([[null], ['true'], [1]])('rejects an answer of %j', async (answer) => {
    host.answer(kWechatChannelName, 'isWeChatInstalled', answer);
    await expect(KpWechatPlugin.isWeChatInstalled()).rejects.toThrow(/answered/);
  });
});
