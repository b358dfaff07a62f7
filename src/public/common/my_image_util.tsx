import { type CSSProperties, type ReactElement, useState } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';

/** How a picture fills its box, by the names the pages use. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export type ImageBox = {
  width?: number | string;
  height?: number | string;
  className?: string;
  /** Merged over the outer box (e.g. rounded corners, absolute placement). */
  style?: CSSProperties;
};

/** The CSS object-fit of a fit name. */
export function objectFitOf(fit: ImageFit): CSSProperties['objectFit'] {
  return OBJECT_FIT[fit];
}

const kErrorImage = 'empty_image_bg';

function boxStyle(box: ImageBox, fit: ImageFit | undefined): CSSProperties {
  return {
    display: 'block',
    width: box.width ?? '100%',
    height: box.height ?? '100%',
    objectFit: fit ? OBJECT_FIT[fit] : undefined,
    ...box.style,
  };
}

/** Sized by the box when given, else at the picture's own size. */
function AssetImage(props: {
  name: string;
  fit?: ImageFit;
  box: ImageBox;
  fillParent?: boolean;
}): ReactElement {
  const { box, fit } = props;
  const style: CSSProperties = props.fillParent
    ? boxStyle(box, fit)
    : { width: box.width, height: box.height, objectFit: fit ? OBJECT_FIT[fit] : undefined, ...box.style };
  return (
    <img
      src={OrvoPathUtil.getImgUrl(props.name)}
      alt=""
      className={box.className}
      style={style}
      draggable={false}
    />
  );
}

function Placeholder(props: { name: string; fit: ImageFit; box: ImageBox }): ReactElement {
  if (!props.name) {
    return <div className={props.box.className} style={boxStyle(props.box, props.fit)} />;
  }
  return <AssetImage {...props} fillParent />;
}

function NetworkImage(props: {
  url: string;
  fit: ImageFit;
  placeholderImage: string;
  alt: string;
  box: ImageBox;
}): ReactElement {
  const [phase, setPhase] = useState<'loading' | 'done' | 'error'>('loading');
  const { box, fit } = props;
  const outer: CSSProperties = {
    position: 'relative',
    display: 'block',
    overflow: 'hidden',
    width: box.width ?? '100%',
    height: box.height ?? '100%',
    ...box.style,
  };
  if (phase === 'error') {
    return (
      <div className={box.className} style={{ ...outer, display: 'flex', alignItems: 'center' }}>
        <AssetImage name={kErrorImage} fit="fill" box={{}} fillParent />
      </div>
    );
  }
  return (
    <div className={box.className} style={outer}>
      {phase === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Placeholder name={props.placeholderImage} fit={fit} box={{}} />
        </div>
      )}
      <img
        src={props.url}
        alt={props.alt}
        loading="lazy"
        draggable={false}
        style={{ ...boxStyle({}, fit), opacity: phase === 'done' ? 1 : 0 }}
        onLoad={() => setPhase('done')}
        onError={() => setPhase('error')}
      />
    </div>
  );
}

function canBuild(url: string): boolean {
  try {
    new URL(url, typeof location !== 'undefined' ? location.href : 'http://localhost/');
    return true;
  } catch {
    return false;
  }
}

export class MyImageUtil {
  /**
   * A network picture with the asset placeholder while it loads (none when
   * placeholderImage is empty) and "empty_image_bg" when it fails to load.
   * The box fills its parent unless a width or height is given; `alt` names
   * the loaded picture.
   */
  static getNetworkImageWidget(
    url: string | null | undefined,
    {
      fit = 'fill',
      placeholderImage = 'empty_bg',
      alt = '',
      ...box
    }: { fit?: ImageFit; placeholderImage?: string; alt?: string } & ImageBox = {},
  ): ReactElement {
    if (!url) return <Placeholder name={placeholderImage} fit={fit} box={box} />;
    if (canBuild(url) && OrvoPathUtil.drawableUrl(url) === null) {
      // another scheme (file:, javascript:, a path of ours...) is never loaded
      return <Placeholder name={placeholderImage} fit={fit} box={box} />;
    }
    if (!canBuild(url)) {
      return (
        <div
          className={box.className}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: box.width ?? '100%',
            height: box.height ?? '100%',
            ...box.style,
          }}
        >
          URL：错误
        </div>
      );
    }
    // Keyed by address, so a new address starts over with its placeholder.
    return (
      <NetworkImage key={url} url={url} fit={fit} placeholderImage={placeholderImage} alt={alt} box={box} />
    );
  }

  /** One of the app's own pictures, by name. */
  static getAssetImage(name: string, { fit, ...box }: { fit?: ImageFit } & ImageBox = {}): ReactElement {
    return <AssetImage name={name} fit={fit} box={box} />;
  }
}
