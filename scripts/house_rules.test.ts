import { readdirSync, readFileSync } from 'node:fs';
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
// not when the state remembers to end it; antd-mobile's own loading toast counts too.
const kRaisesLoading = /\bOrvoLoading\.(?:show|hold)\(|\bToast\.show\(\s*\{[^}]*\bicon:\s*['"]loading['"]/g;

/** Where a state file raises the loading indicator, by line. */
function raisesLoading(file: string, text: string): string[] {
  return [...text.matchAll(kRaisesLoading)].map(
    (m) => `${relative(root, file)}:${text.slice(0, m.index).split('\n').length}`,
  );
}

const isStateFile = (f: string) => f.includes(`${sep}state${sep}`) || /_state\.tsx?$/.test(f);

it('a state never raises the loading indicator itself', () => {
  const found = sourceFiles(join(root, 'src'))
    .filter((f) => isStateFile(f) && !f.startsWith(join(root, 'src/orvo')))
    .flatMap((f) => raisesLoading(f, readFileSync(f, 'utf8')));
  expect(found).toEqual([]);
});

it.each([
  ['the kit raising it', 'void OrvoLoading.show("加载中");', 1],
  [
    "antd-mobile's loading toast over lines",
    "Toast.show({\n  content: '加载中',\n  icon: 'loading',\n});",
    1,
  ],
  ['a plain antd-mobile toast', "Toast.show({ content: '已保存', icon: 'success' });", 0],
])('the loading rule sees %s', (_name, text, hits) => {
  expect(raisesLoading(join(root, 'src/pages/x/state/x_state.ts'), text)).toHaveLength(hits);
});

// The palette lives in the theme's variables: a colour of it written out
// anywhere else is a second copy that the next change of the palette misses.
/** The theme's palette colours, as lower-case six-digit hex. */
function themePalette(): Set<string> {
  return new Set(
    [...readFileSync(themeFile, 'utf8').matchAll(/--app-[\w-]+:\s*#([0-9a-f]{6}|[0-9a-f]{3})\b/gi)].map((m) =>
      six(m[1]),
    ),
  );
}

const themeFile = join(root, 'src/app_theme.css');
const six = (hex: string) => {
  const h = hex.toLowerCase();
  return h.length === 3 ? [...h].map((c) => c + c).join('') : h;
};

/** Each palette colour `hex` finds in a file, as `file:line #colour`. */
function paletteHexes(files: string[], palette: Set<string>, hex: RegExp): string[] {
  return files.flatMap((f) =>
    readFileSync(f, 'utf8')
      .split('\n')
      .flatMap((line, i) =>
        [...line.replace(/url\([^)]*\)/g, '').matchAll(hex)]
          .filter((m) => palette.has(six(m[1])))
          .map((m) => `${relative(root, f)}:${i + 1} ${m[0]}`),
      ),
  );
}

it('styles take the palette from the theme, never its colours written out', () => {
  const palette = themePalette();
  expect(palette.size).toBeGreaterThan(20);
  const cssFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
    );
  const found = paletteHexes(
    cssFiles(join(root, 'src')).filter((f) => f !== themeFile),
    palette,
    /#([0-9a-f]{6}|[0-9a-f]{3})\b/gi,
  );
  expect(found).toEqual([]);
});

// Code names palette colours through the kit's Palette, which reads the theme.
it('code takes the palette from the theme, never its colours written out', () => {
  const paletteFile = join(root, 'src/orvo/palette.ts');
  const found = paletteHexes(
    sourceFiles(join(root, 'src')).filter((f) => f !== paletteFile && !/\.test\.tsx?$/.test(f)),
    themePalette(),
    /['"`]#([0-9a-f]{6}|[0-9a-f]{3})\b/gi,
  );
  expect(found).toEqual([]);
});
