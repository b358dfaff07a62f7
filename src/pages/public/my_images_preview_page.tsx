/*
 * Shows a set of pictures in a swiper and can save the one on show. The page turns the requested
 * index into a valid start and builds one slide per address, each with an optional download
 * button. That button calls onDownload, which is savePicture unless the caller passes another
 * function. savePicture handles its own failures with a toast, so the button does not wait for it.
 */
import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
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
  /**
   * Replaces savePicture entirely, including its error toast.
   */
  onDownload?: (url: string) => void;
};

/** Saves the picture through a blob, so a cross-origin address never navigates the web view away. */
export async function savePicture(url: string): Promise<void> {
  try {
    const reply = await fetch(url);
    // fetch resolves for a 404 or 500 too; without this check the error page would be saved as the
    // picture.
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const blob = await reply.blob();
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    // Takes the last path segment without the query: "/a/b%20c.png?x=1" gives "b c.png", and a
    // path ending in a slash gives "image.jpg". A malformed escape throws and ends in the catch.
    a.download = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'image.jpg');
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The browser may still be reading the blob after click() returns, so the address is released
    // ten seconds later; never releasing it would keep the blob in memory.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
  } catch (e) {
    debugPrint(`savePicture: ${e instanceof Error ? e.message : String(e)}`);
    OrvoLoading.showError('保存失败');
  }
}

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
  // With three pictures, 5 opens the last (2), -1 the first and 1.7 the second. An empty list
  // needs its own case, as length - 1 would be -1.
  const start = images.length === 0 ? 0 : Math.min(Math.max(0, Math.floor(index)), images.length - 1);
  return (
    <PreviewScaffold title={title} onBack={onBack} testId="images-preview-page">
      {images.length > 0 && (
        <Swiper
          defaultIndex={start}
          loop={false}
          autoplay={false}
          className="public-images-swiper"
          indicatorProps={{ className: 'public-images-dots' }}
        >
          {images.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that may repeat an address
            <Swiper.Item key={`${i}-${url}`}>
              <div data-testid="images-preview-item" className="public-images-item">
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
                    className="public-images-download"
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
