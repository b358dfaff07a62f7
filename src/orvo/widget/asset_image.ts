// The app's pictures are assets named without extension under src/assets/images;
// the build gives each its own URL.
const assets = import.meta.glob('/src/assets/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** "assets/images/" + the name, ".png" added when the name has no dot. */
export function assetImagePath(name: string): string {
  return `assets/images/${name}${name.includes('.') ? '' : '.png'}`;
}

/** The URL of an app picture by name; a name starting with "http" is a network address as it is. */
export function assetImageUrl(name: string): string {
  if (/^http/i.test(name)) return name;
  return assets[`/src/${assetImagePath(name)}`] ?? '';
}
