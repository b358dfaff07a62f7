import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { sourceFiles } from './import_cycles';

// Which layer imports which under src/. Unlike a cycle, an arrow counts
// however a module is named: type-only imports and `import()` tie the layers
// together as much as a value import does.

export type Layer =
  | 'app'
  | 'theme'
  | 'feature'
  | 'another feature'
  | 'shared'
  | 'widgets'
  | 'video'
  | 'models'
  | 'public'
  | 'plugins'
  | 'settings'
  | 'kit'
  | 'host'
  | 'assets';

const kFolders: Record<string, Layer> = {
  shared: 'shared',
  widgets: 'widgets',
  video: 'video',
  models: 'models',
  public: 'public',
  plugins: 'plugins',
  settings: 'settings',
  orvo: 'kit',
  host: 'host',
  assets: 'assets',
};

/**
 * The layer of a path under src/ ('/'-separated), the feature folder for a page's files,
 * and whether it lies in a state/ folder of a feature or a shared topic.
 */
export function layerOf(path: string): { layer: Layer; feature?: string; inState?: boolean } {
  const parts = path.split('/');
  if (parts.length === 1) return { layer: parts[0] === 'app_theme.css' ? 'theme' : 'app' };
  if (parts[0] === 'pages') return { layer: 'feature', feature: parts[1], inState: parts[2] === 'state' };
  const layer = kFolders[parts[0]];
  if (!layer) throw new Error(`${path}: a folder of no layer; give it a row in docs/ARCHITECTURE.md`);
  return layer === 'shared' ? { layer, inState: parts[2] === 'state' } : { layer };
}

/** Every module a source text names: imports (type-only too), re-exports, side-effect imports, `import()`. */
export function moduleRefsOf(text: string): string[] {
  const re = /(?:^\s*(?:import|export)\b[^'";]*?\bfrom\s*|^\s*import\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/gm;
  return [...text.matchAll(re)].map((m) => m[1]);
}

/**
 * Layer-to-layer arrows under `srcDir` ("feature -> host"), each with the imports
 * that make it; a state file's arrows count for its layer and for "feature state"
 * or "shared state".
 */
export function layerArrows(srcDir: string): Map<string, string[]> {
  const arrows = new Map<string, string[]>();
  const add = (arrow: string, where: string) => {
    const list = arrows.get(arrow) ?? [];
    list.push(where);
    arrows.set(arrow, list);
  };
  for (const file of sourceFiles(srcDir)) {
    const from = relative(srcDir, file).split(sep).join('/');
    const source = layerOf(from);
    for (const spec of moduleRefsOf(readFileSync(file, 'utf8'))) {
      let target: string;
      if (spec.startsWith('@/')) target = spec.slice(2);
      else if (spec.startsWith('.')) target = relative(srcDir, resolve(dirname(file), spec));
      else continue;
      target = target.split(sep).join('/').replace(/\?.*$/, '');
      if (target.startsWith('..')) {
        add(`${source.layer} -> outside src/`, `${from}: ${spec}`);
        continue;
      }
      const dest = layerOf(target);
      if (source.feature !== undefined && dest.feature === source.feature) continue;
      const to: Layer =
        dest.feature !== undefined && source.feature !== undefined ? 'another feature' : dest.layer;
      if (to === source.layer) continue;
      add(`${source.layer} -> ${to}`, `${from}: ${spec}`);
      if (source.inState) add(`${source.layer} state -> ${to}`, `${from}: ${spec}`);
    }
  }
  return arrows;
}
