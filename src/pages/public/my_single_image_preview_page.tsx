import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import type { ImageFit } from '@/public/common/my_image_util';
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
  const src =
    image === ''
      ? ''
      : image.startsWith('http')
        ? OrvoPathUtil.pictureOr(image)
        : OrvoPathUtil.getImgUrl(image);
  return (
    <PreviewScaffold title={title} onBack={onBack} scroll testId="single-image-page">
      {src === '' ? (
        <OrvoEmptyDataWidget text="暂无数据" imageName="default_empty" />
      ) : (
        <img src={src} alt={title} className={`public-single-image public-fit-${fit}`} />
      )}
    </PreviewScaffold>
  );
}
