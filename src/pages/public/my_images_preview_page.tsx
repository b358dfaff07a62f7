import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { debugPrint } from '@/orvo/utils/log';
import { type ImageFit, MyImageUtil } from '@/public/common/my_image_util';
import { type PreviewPageProps, PreviewScaffold } from './preview_scaffold';

export type MyImagesPreviewPageProps = PreviewPageProps & {
  title?: string;
  images: string[];
  /** 0-based page to open at. */
  index?: number;
  /** A download button on each page, handed the URL of the picture on show. */
  isShowDownload?: boolean;
  fit?: ImageFit;
  onDownload?: (url: string) => void;
};

/** Saves the picture through a blob, so a cross-origin address never navigates the web view away. */
export async function savePicture(url: string): Promise<void> {
  try {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const blob = await reply.blob();
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'image.jpg');
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  } catch (e) {
    debugPrint(`savePicture: ${e instanceof Error ? e.message : String(e)}`);
    OrvoLoading.showError('保存失败');
  }
}

const downloadStyle: CSSProperties = {
  position: 'absolute',
  right: 16,
  bottom: 30,
  width: 52,
  height: 52,
  borderRadius: 26,
  border: 0,
  padding: 0,
  background: '#01BBAB',
  boxShadow: '0 1.5px 10px 3px rgba(243, 75, 75, 0.1)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function DownloadIcon(): ReactNode {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M11 4h2v8.2l3.1-3.1 1.4 1.4-5.5 5.5-5.5-5.5 1.4-1.4 3.1 3.1zM5 18h14v2H5z" fill="#fff" />
    </svg>
  );
}

/** Full-screen gallery of server pictures, one per swiper page, with dots. */
export function MyImagesPreviewPage({
  title = '图片预览',
  images,
  index = 0,
  isShowDownload = false,
  fit = 'contain',
  onDownload = savePicture,
  onBack,
}: MyImagesPreviewPageProps): ReactNode {
  const start = images.length === 0 ? 0 : Math.min(Math.max(0, Math.floor(index)), images.length - 1);
  return (
    <PreviewScaffold title={title} onBack={onBack} testId="images-preview-page">
      {images.length > 0 && (
        <Swiper
          defaultIndex={start}
          loop={false}
          autoplay={false}
          style={
            {
              height: '100%',
              '--height': '100%',
              '--track-padding': '0',
            } as CSSProperties
          }
          indicatorProps={{
            style: {
              '--dot-size': '10px',
              '--active-dot-size': '10px',
              '--dot-spacing': '3px',
              '--dot-border-radius': '50%',
              '--active-dot-border-radius': '50%',
              bottom: 10,
            } as CSSProperties,
          }}
        >
          {images.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that may repeat an address
            <Swiper.Item key={`${i}-${url}`}>
              <div
                data-testid="images-preview-item"
                style={{
                  position: 'relative',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {MyImageUtil.getNetworkImageWidget(url, {
                  fit,
                  width: '100%',
                  height: '100%',
                  alt: `图片${i + 1}`,
                })}
                {isShowDownload && (
                  <button
                    type="button"
                    aria-label="下载图片"
                    style={downloadStyle}
                    onClick={() => onDownload(url)}
                  >
                    <DownloadIcon />
                  </button>
                )}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </PreviewScaffold>
  );
}
