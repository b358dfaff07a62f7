import { resolve } from 'node:path';
import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';

// The start-up stylesheet, linked from app.html, held up the first paint until
// it arrived. The build writes the styles the first pages need (the splash, the
// login page and what they stand on) into app.html itself; the stylesheet, with
// the rest, is linked by the app once it runs (a stylesheet added by a script
// blocks no paint). The stylesheets stay as they are: other pages of a demo
// build link them too, and the route pages' loader names them.
//
// Which module a rule came from is gone once the bundler has joined and
// minified a chunk's styles, so every style module gets a marker rule of its
// own at its start; the markers split the finished stylesheet back into its
// modules, and leave every file of the build.

const kMarkerName = 'vexa-css-mark';
const kMarker = new RegExp(`\\.${kMarkerName}-(\\d+)\\{--${kMarkerName}:\\d+;?\\}`, 'g');

/** The attribute of the link that the app turns into a stylesheet once it runs. */
export const kLateStyleAttr = 'data-late-style';

const isStyleModule = (id: string) => /\.css($|\?)/.test(id) && !/[?&](inline|url|raw)\b/.test(id);

/** A style module's text with its marker in front. */
export function withMarker(css: string, n: number): string {
  return `.${kMarkerName}-${n}{--${kMarkerName}:${n}}\n${css}`;
}

/** A finished stylesheet cut at its markers: the text of each module, by its marker's number (-1: before any). */
export function splitAtMarkers(css: string): Array<{ n: number; css: string }> {
  const parts: Array<{ n: number; css: string }> = [];
  let n = -1;
  let from = 0;
  for (const m of css.matchAll(kMarker)) {
    parts.push({ n, css: css.slice(from, m.index) });
    n = Number(m[1]);
    from = (m.index ?? 0) + m[0].length;
  }
  parts.push({ n, css: css.slice(from) });
  return parts.filter((p) => p.css.trim() !== '');
}

export const stripMarkers = (css: string): string => css.replace(kMarker, '');

/**
 * The style modules `roots` reach through static imports, never passing
 * through `stopAt` (the route table: it brings every route's loader, not a page).
 */
export function reachedStyles(
  roots: string[],
  imports: (id: string) => readonly string[],
  stopAt: (id: string) => boolean,
): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    if (seen.has(id) || stopAt(id)) continue;
    seen.add(id);
    queue.push(...imports(id));
  }
  return new Set([...seen].filter(isStyleModule));
}

type Options = {
  /** The entry page, e.g. "app.html". */
  page: string;
  /** Modules whose styles the first paint needs (paths from the project root). */
  roots: string[];
  /** Modules the walk does not enter (paths from the project root). */
  stopAt: string[];
};

/**
 * Puts the start-up styles the first pages need into the page, the rest behind
 * it (builds only). Two plugins: the markers go in between the style compiler
 * and the step that joins a chunk's styles; the page is written, and the
 * markers taken out, after the build's own page step.
 */
export function startupCssPlugin(root: string, options: Options): Plugin[] {
  const numbers = new Map<number, string>();
  const idOf = (path: string) => resolve(root, path);
  let firstPaint = new Set<string>();
  const mark: Plugin = {
    name: 'vexa-startup-css-mark',
    apply: 'build',
    transform(code, id) {
      if (!isStyleModule(id)) return null;
      const n = numbers.size;
      numbers.set(n, id.split('?')[0]);
      return { code: withMarker(code, n), map: null };
    },
    buildEnd() {
      const stops = new Set(options.stopAt.map(idOf));
      firstPaint = reachedStyles(
        options.roots.map(idOf),
        (id) => this.getModuleInfo(id)?.importedIds ?? [],
        (id) => stops.has(id),
      );
    },
  };
  const write: Plugin = {
    name: 'vexa-startup-css',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext) {
        if (!ctx.filename.endsWith(options.page) || !ctx.bundle) return html;
        const bundle = ctx.bundle;
        return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href: string) => {
          const asset = Object.values(bundle).find(
            (a): a is Rollup.OutputAsset => a.type === 'asset' && href.endsWith(`/${a.fileName}`),
          );
          if (!asset) return tag;
          const parts = splitAtMarkers(String(asset.source));
          const inline = parts
            .filter((p) => firstPaint.has(numbers.get(p.n) ?? ''))
            .map((p) => p.css)
            .join('');
          // The stylesheet itself still comes, behind the paint: it has the rest,
          // its rules keep their order above the route pages' (whose loader
          // finds it linked and links it no second time).
          return `<style>${stripMarkers(inline)}</style>\n    <link rel="preload" as="style" ${kLateStyleAttr} href="${href}">`;
        });
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'asset' && file.fileName.endsWith('.css'))
            file.source = stripMarkers(String(file.source));
      },
    },
  };
  return [mark, write];
}
