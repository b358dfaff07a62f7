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

export class OrvoPathUtil {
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
