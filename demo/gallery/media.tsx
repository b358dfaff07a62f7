/*
 * Boots a browser page in a fixed order: the demo platform, the fingerprint answers, the sign-in,
 * then the React tree. The gallery keeps its results in component state, so one section feeds
 * another: uploaded picture addresses become thumbnails and the input of the image preview, and an
 * uploaded or typed video address goes to the player page. A preview page is held in state as an
 * element and laid over the gallery until its back callback clears it. Fingerprint requests go
 * through the host transport to the answer table imported here.
 */
import { answers as tongdunAnswers } from '@demo/host/answers/kp_tongdun';
import { startDemoPlatform } from '@demo/platform/browser';
import { Button, ConfigProvider, Space } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { MyImagesPreviewPage } from '@/pages/public/my_images_preview_page';
import { MyPdfPreviewPage } from '@/pages/public/my_pdf_preview_page';
import { MySingleImagePreviewPage } from '@/pages/public/my_single_image_preview_page';
import { MyVedioPlayPage } from '@/pages/public/my_vedio_play_page';
import { ImagePicker } from '@/plugins/image_picker';
import { kTongdunChannel } from '@/plugins/kp_tongdun_plugin/kp_tongdun_plugin';
import { TongDun } from '@/plugins/kp_tongdun_plugin/tong_dun';
import { MyUploadUtil } from '@/public/network/my_upload_util';
import { CameraPhotoPickerSheet } from '@/widgets/camera_photo_picker_sheet';
import { MyAddImageWidget } from '@/widgets/my_add_image_widget';
import { MyImageSelectWidget } from '@/widgets/my_image_select_widget';
import '@/app_theme.css';
import { signInGallery } from './gallery_frame';

// Development only: drives the picture controls, uploads and preview pages
// against the demo platform, with a signed-in demo supplier.

function samplePicture(label: string, colour: string): string {
  // The label and colour go into the markup as they are, so a label holding < or & would break the
  // SVG. The drawing is 750 by 750, with the text centred on x = 375.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750"><rect width="750" height="750" fill="${colour}"/><text x="375" y="400" font-size="72" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // Encoding is required here: the # of a colour such as #f08c2e would otherwise start a URL
  // fragment and cut the picture off, and the Chinese labels are not plain ASCII.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Shown by the image preview while nothing has been uploaded. With four pictures the start index
 * is min(2, 3) = 2, so the preview is given the third one.
 */
const samples = [
  samplePicture('麻阳冰糖橙', '#f08c2e'),
  samplePicture('宁乡花猪', '#c0504d'),
  samplePicture('洞庭小龙虾', '#d9534f'),
  samplePicture('安化黑茶', '#5b4636'),
];

/**
 * Copies each entry of the fingerprint channel's answer table into a transport and makes that
 * transport the one Host uses. It has to run before the blackbox button can be pressed, which main
 * ensures by rendering last.
 */
function installFingerprintHost(): void {
  const host = new RecordingTransport();
  const table = tongdunAnswers[kTongdunChannel];
  // One context object is shared by all the answers. The platform is fixed to android whatever
  // browser runs the page, and log lines go to the console.
  const ctx = { platform: 'android' as const, log: (t: string) => console.info(t) };
  for (const [method, answer] of Object.entries(table))
    host.answer(kTongdunChannel, method, (a: unknown) => answer(a, ctx));
  // Installed only after the loop, so the transport already holds its answers when Host receives
  // it.
  Host.use(host);
}

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ background: '#fff', margin: '10px 0', padding: 12 }}>
      <h3 style={{ margin: '0 0 10px', fontSize: 15 }}>{title}</h3>
      {children}
    </section>
  );
}

function Gallery({ signedIn }: { signedIn: boolean }): ReactNode {
  const [urls, setUrls] = useState<string[]>([]);
  // Address reported by the single image control, shown as text below it. It is separate from the
  // urls list, so it never reaches the image preview.
  const [slot, setSlot] = useState('');
  const [tiles, setTiles] = useState(0);
  const [video, setVideo] = useState('');
  const [blackBox, setBlackBox] = useState('');
  // Null means no preview is open. The overlay is drawn on top of the gallery instead of replacing
  // it, so uploads and typed text are still there after closing.
  const [page, setPage] = useState<ReactNode>(null);
  const close = () => setPage(null);
  // The updater form appends to the latest list, so an upload that finishes late does not drop
  // addresses added since its sheet was opened.
  const add = (more: string[]) => setUrls((u) => [...u, ...more]);

  // Picks one video, uploads it and keeps its address. A falsy upload result leaves the previous
  // address in place, including one typed by hand, because the input field edits the same state.
  const pickVideo = async () => {
    const [media] = await ImagePicker.pick({ galleryMode: 'video', selectCount: 1, showCamera: true });
    const r = await MyUploadUtil.uploadVideoRes(media);
    if (r) setVideo(r.url);
  };

  return (
    <div style={{ background: '#F0F2F6', minHeight: '100%', overflowY: 'auto', height: '100%' }}>
      <div data-testid="gallery-ready" style={{ padding: '12px 12px 0', fontSize: 13, color: '#999' }}>
        {signedIn ? '已登录演示账号' : '演示账号登录失败'}
      </div>
      <Section title="拍照或相册上传">
        <Space wrap>
          <Button size="small" color="primary" onClick={() => CameraPhotoPickerSheet.show((u) => add([u]))}>
            上传一张
          </Button>
          <Button size="small" color="primary" onClick={() => CameraPhotoPickerSheet.showMulti(3, add)}>
            上传多张(最多3张)
          </Button>
          <Button size="small" onClick={() => void pickVideo()}>
            上传视频
          </Button>
        </Space>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
          {urls.map((u) => (
            <img key={u} data-testid="uploaded-url" data-url={u} src={u} alt="" width={64} height={64} />
          ))}
        </div>
        {video !== '' && <div data-testid="uploaded-video">{video}</div>}
        <input
          aria-label="视频地址"
          placeholder="视频地址（教学视频页播放）"
          value={video}
          onChange={(e) => setVideo(e.target.value)}
          style={{ width: '100%', marginTop: 8, fontSize: 12 }}
        />
      </Section>
      <Section title="单图选择与添加">
        <Space align="center">
          <MyImageSelectWidget imageUrl="" size={80} onChanged={(r) => setSlot(r.url)} />
          <MyAddImageWidget size={80} onTap={() => setTiles((n) => n + 1)} />
        </Space>
        <div data-testid="slot-url" style={{ fontSize: 12, wordBreak: 'break-all', marginTop: 6 }}>
          {slot}
        </div>
        <div style={{ fontSize: 12, color: '#999' }}>添加按钮点击 {tiles} 次</div>
      </Section>
      <Section title="预览页面">
        <Space wrap>
          <Button
            size="small"
            onClick={() =>
              setPage(
                <MyImagesPreviewPage
                  images={urls.length > 0 ? urls : samples}
                  index={urls.length > 2 ? 2 : Math.min(2, samples.length - 1)}
                  isShowDownload
                  onBack={close}
                />,
              )
            }
          >
            图片预览
          </Button>
          <Button
            size="small"
            onClick={() =>
              setPage(
                <MySingleImagePreviewPage title="示例图片" image="video_default_cover" onBack={close} />,
              )
            }
          >
            单图预览
          </Button>
          <Button size="small" onClick={() => setPage(<MyPdfPreviewPage onBack={close} />)}>
            更多管理规范
          </Button>
          <Button
            size="small"
            onClick={() => setPage(<MyVedioPlayPage videoUrl={video || undefined} onBack={close} />)}
          >
            教学视频
          </Button>
        </Space>
      </Section>
      <Section title="设备指纹">
        <Button
          size="small"
          onClick={async () => setBlackBox(await (await TongDun.getInstance()).getBlackBox())}
        >
          获取 blackbox
        </Button>
        <div data-testid="black-box" style={{ fontSize: 12, wordBreak: 'break-all', marginTop: 6 }}>
          {blackBox}
        </div>
      </Section>
      {page && <div style={{ position: 'fixed', inset: 0, zIndex: 900, background: '#fff' }}>{page}</div>}
    </div>
  );
}

async function main(): Promise<void> {
  await startDemoPlatform();
  installFingerprintHost();
  // The result only selects the line at the top of the gallery; the page is rendered for a failed
  // sign-in too.
  const signedIn = await signInGallery();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <ConfigProvider locale={zhCN}>
      <Gallery signedIn={signedIn} />
    </ConfigProvider>,
  );
}

void main();
