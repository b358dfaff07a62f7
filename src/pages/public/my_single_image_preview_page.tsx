import type { ReactNode } from 'react';
import { assetImageUrl, EmptyPlaceholder, type ImageFit } from '@/widgets/media_stand_ins';
import { type PreviewPageProps, PreviewScaffold } from './preview_scaffold';

export type MySingleImagePreviewPageProps = PreviewPageProps & {
  title: string;
  /** A URL ("http…") or the name of an asset picture. */
  image: string;
  fit?: ImageFit;
};

/** One picture at the page width, scrolling when it is taller than the screen. */
export function MySingleImagePreviewPage({
  title,
  image,
  fit = 'fill',
  onBack,
}: MySingleImagePreviewPageProps): ReactNode {
  const src = image === '' ? '' : image.startsWith('http') ? image : assetImageUrl(image);
  return (
    <PreviewScaffold
      title={title}
      onBack={onBack}
      bodyStyle={{ overflowY: 'auto' }}
      testId="single-image-page"
    >
      {src === '' ? (
        <EmptyPlaceholder text="暂无数据" image="default_empty" />
      ) : (
        <img
          src={src}
          alt={title}
          style={{ display: 'block', width: '100%', height: 'auto', objectFit: fit }}
        />
      )}
    </PreviewScaffold>
  );
}
