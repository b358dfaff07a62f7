// STAND-INS, swap at merge: small local versions of shared parts that are being
// built elsewhere right now (asset paths `OrvoPathUtil.getImgPath`, the cached
// network picture `MyImageUtil.getNetworkImageWidget`, the empty placeholder
// `OrvoEmptyDataWidget`, the photo-source wheel `PublicWheelWidget` and the
// page bar `MyBaseAppBar`). Their callers here use only what those parts offer.

import { Image } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

const assetUrls = import.meta.glob('../assets/images/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** "assets/images/" + name, with ".png" added when the name holds no "."; resolved to the built file. */
export function assetImageUrl(name: string): string {
  const file = name.includes('.') ? name : `${name}.png`;
  return assetUrls[`../assets/images/${file}`] ?? `assets/images/${file}`;
}

/** A network picture with the placeholder while loading (and for no address) and the error picture. */
export function NetworkImage(props: {
  url: string;
  fit?: ImageFit;
  placeholderImage?: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  alt?: string;
}): ReactNode {
  const placeholder = (
    <img
      src={assetImageUrl(props.placeholderImage ?? 'empty_bg')}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  if (props.url === '') {
    return <div style={{ width: props.width, height: props.height, ...props.style }}>{placeholder}</div>;
  }
  return (
    <Image
      src={props.url}
      alt={props.alt}
      fit={props.fit ?? 'fill'}
      width={props.width}
      height={props.height}
      style={props.style}
      lazy={false}
      placeholder={placeholder}
      fallback={
        <img
          src={assetImageUrl('empty_image_bg')}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      }
    />
  );
}

/** The empty placeholder: a picture above a text. */
export function EmptyPlaceholder({ text, image }: { text: string; image: string }): ReactNode {
  const src = image.startsWith('http') ? image : assetImageUrl(image);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 100 }}>
      <img src={src} alt="" style={{ width: 120 }} />
      <div style={{ marginTop: 12, fontSize: 14, color: '#999999' }}>{text}</div>
    </div>
  );
}

/** A titled list of rows; a tap reports the row's text and leaves closing to the owner. */
export function WheelList({
  title,
  items,
  onTap,
}: {
  title: string;
  items: string[];
  onTap?: (text: string) => void;
}): ReactNode {
  const n = items.length;
  return (
    <div style={{ background: '#fff', maxHeight: n <= 5 ? n * 50 + 100 : 405, paddingBottom: 20 }}>
      <div style={{ height: 50, lineHeight: '50px', textAlign: 'center', fontSize: 16, color: '#000' }}>
        {title}
      </div>
      <div style={{ maxHeight: n <= 4 ? n * 50 : 300, overflowY: 'auto' }}>
        {items.map((item) => (
          <button
            key={item}
            type="button"
            onClick={() => onTap?.(item)}
            style={{
              display: 'block',
              width: '100%',
              height: 50,
              border: 0,
              borderTop: '0.5px solid #eeeeee',
              background: 'transparent',
              fontSize: 16,
              color: '#000',
            }}
          >
            {item}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The page bar: centred title, back at the left, a bottom line. */
export function StandInAppBar({ title, onBack }: { title: string; onBack?: () => void }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        height: 44,
        lineHeight: '44px',
        textAlign: 'center',
        background: '#fff',
        borderBottom: '0.5px solid #e5e5e5',
        fontSize: 17,
        fontWeight: 500,
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: 44,
          width: 44,
          border: 0,
          background: 'none',
        }}
      >
        <LeftOutline fontSize={20} />
      </button>
      <span>{title}</span>
    </div>
  );
}
