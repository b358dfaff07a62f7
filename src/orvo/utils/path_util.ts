// Pictures of the app are named without extension and live in src/assets/images.
// The empty-list picture travels inside the code, so it shows offline too.
import defaultEmpty from '@/assets/images/default_empty.png?inline';

const bundled = import.meta.glob<string>('../../assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

const urls = new Map<string, string>(
  Object.entries(bundled).map(([file, url]) => [
    `assets/images/${file.slice(file.lastIndexOf('/') + 1)}`,
    url,
  ]),
);
urls.set('assets/images/default_empty.png', defaultEmpty);

// Picture addresses from a server: only http(s) (also relative to the app's
// page), blob and data:image addresses reach an <img>; videos take the same
// addresses but data:.
const DATA_IMAGE = /^data:image\//i;

export class OrvoPathUtil {
  /** A server's picture address when it may be drawn, else null. */
  static drawableUrl(url: string | null | undefined): string | null {
    const text = url?.trim() ?? '';
    if (DATA_IMAGE.test(text)) return text;
    return OrvoPathUtil.webOrBlobUrl(text);
  }

  /** An http(s) address (also relative to the app's page) or a blob address, else null. */
  static webOrBlobUrl(url: string | null | undefined): string | null {
    const text = url?.trim() ?? '';
    if (text === '') return null;
    try {
      const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
      const { protocol } = new URL(text, base);
      return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:' ? text : null;
    } catch {
      return null;
    }
  }

  /** The server's picture, or one of the app's own pictures in its place. */
  static pictureOr(url: string | null | undefined, placeholder = 'empty_image_bg'): string {
    return OrvoPathUtil.drawableUrl(url) ?? OrvoPathUtil.getImgUrl(placeholder);
  }

  /** "assets/images/<name>", with ".png" added when the name has no extension. */
  static getImgPath(name: string): string {
    return `assets/images/${name}${name.includes('.') ? '' : '.png'}`;
  }

  /** The address the browser loads a picture of the app from. */
  static getImgUrl(name: string): string {
    const path = OrvoPathUtil.getImgPath(name);
    return urls.get(path) ?? path;
  }
}
