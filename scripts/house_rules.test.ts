import { readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { importsOf, sourceFiles } from './import_cycles';

// House rules that every copied page must keep, checked over the sources.

const root = resolve(import.meta.dirname, '..');

function offenders(dir: string, rule: RegExp): string[] {
  return sourceFiles(join(root, dir)).flatMap((f) =>
    readFileSync(f, 'utf8')
      .split('\n')
      .flatMap((line, i) => (rule.test(line) ? [`${relative(root, f)}:${i + 1}`] : [])),
  );
}

it.each([
  ['pages draw with CSS classes, never an inline style attribute', 'src/pages', /\bstyle=\{/],
  ['the request helper sends the session header itself', 'src', /headers:\s*\{[^}]*\buserKey\b/],
  // The context lives in the state file, so widget/ never needs page/.
  ['a feature view never creates its state context', 'src/pages', /createStateContext\s*</, '/state/'],
  // Server HTML is drawn only through the sanitising view.
  ['HTML is set only by SafeHtml', 'src', /dangerouslySetInnerHTML/, 'src/widgets/safe_html.tsx'],
  // A phone without an emoji font draws them as boxes: icons are MyIconFont glyphs or pictures.
  ['no emoji or dingbat characters stand in for icons', 'src', /[\p{Extended_Pictographic}\u2700-\u27bf]/u],
])('%s', (_rule, dir, pattern, allowedIn?: string) => {
  const found = offenders(dir, pattern).filter((at) => !(allowedIn && at.includes(allowedIn)));
  expect(found).toEqual([]);
});

// A page a state opens loads with its first open (`lazyPage` in a navigator or the state), not in its opener's chunk.
it("a state imports its feature's pages only lazily", () => {
  const found = sourceFiles(join(root, 'src/pages'))
    .filter((f) => f.includes(`${sep}state${sep}`))
    .flatMap((f) =>
      importsOf(readFileSync(f, 'utf8'))
        .filter((spec) => spec.startsWith('../page/'))
        .map((spec) => `${relative(root, f)}: ${spec}`),
    );
  expect(found).toEqual([]);
});

// An indicator a state raises ends with its request (`OrvoLoading.withLoading`),
// so it never stays over the page the supplier went back to.
it('a state never raises the loading indicator itself', () => {
  const found = ['src/pages', 'src/shared'].flatMap((dir) =>
    offenders(dir, /\bOrvoLoading\.(show|hold)\(/).filter((at) => at.includes('/state/')),
  );
  expect(found).toEqual([]);
});
