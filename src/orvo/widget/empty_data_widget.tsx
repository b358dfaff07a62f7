import { OrvoPathUtil } from '@/orvo/utils/path_util';
import './widget.css';

/**
 * The placeholder of an empty list: a picture above a text, both a little above
 * the middle of the space given. A name starting with "http" is a network picture.
 */
export function OrvoEmptyDataWidget({
  text = '暂无数据',
  imageName = 'default_empty',
}: {
  text?: string;
  imageName?: string;
}) {
  const src = /^http/i.test(imageName) ? imageName : OrvoPathUtil.getImgUrl(imageName);
  return (
    <div className="orvo-empty-data" data-testid="orvo-empty-data">
      <div className="orvo-empty-data-before" />
      {src ? <img className="orvo-empty-data-image" src={src} alt="" draggable={false} /> : null}
      <div className="orvo-empty-data-text">{text}</div>
      <div className="orvo-empty-data-after" />
    </div>
  );
}
