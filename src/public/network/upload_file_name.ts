/** The upload name of a path: no "/", at most the last 15 characters, "v" in front. */
export function uploadFileName(path: string): string {
  let name = path.replaceAll('/', '');
  if (name.length > 15) name = name.slice(-15);
  return `v${name}`;
}
