/*
 * Holds the project to one table of which layer may import which, checked from two sides. The
 * first suite writes small importing files into a temporary folder, runs the real lint config over
 * them once, and compares the refused files with the hand-written cases and with a matrix derived
 * from the table. The second reads the arrows the code under src/ has and compares them with the
 * same table, so lint, table and code can't drift apart unnoticed. The last suite tests the cycle
 * finder, on src/ and on small made-up modules.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { findCycles, importsOf } from './import_cycles';
import { type Layer, layerArrows, layerOf, moduleRefsOf } from './layer_arrows';

const root = resolve(import.meta.dirname, '..');

/**
 * Keys are '/'-separated paths inside a new temporary folder, values the file texts. The caller
 * owns the folder and has to delete it, which both callers do in a `finally`.
 */
function fixture(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(files)) {
    // Many cases share a folder; `recursive` creates missing parents and accepts a folder that is
    // already there.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * The importers that have a row of their own. 'another feature' exists only as a target, seen from
 * a feature, and the two state names split a layer whose state/ files have stricter rules. The
 * tables typed `Record<Source, ...>` need a row for each name here, so a new `Layer` fails type
 * checking until it is given one or excluded.
 */
type Source =
  Exclude<Layer, 'app' | 'theme' | 'another feature' | 'assets'> | 'feature state' | 'shared state';

/**
 * What each layer below the app level imports besides itself: the table of
 * docs/ARCHITECTURE.md "Layers", which the lint's overrides in biome.json
 * state and the code under src/ has, no arrow more and none fewer. A feature's
 * state/ files import what their feature does, save the host; so do a shared
 * topic's state/ files.
 */
const kMayImport: Record<Source, Layer[]> = {
  feature: ['shared', 'widgets', 'video', 'models', 'public', 'plugins', 'settings', 'kit', 'host', 'assets'],
  'feature state': ['shared', 'widgets', 'video', 'models', 'public', 'plugins', 'settings', 'kit', 'assets'],
  shared: ['widgets', 'video', 'models', 'public', 'plugins', 'settings', 'kit', 'host', 'assets'],
  'shared state': ['widgets', 'video', 'models', 'public', 'plugins', 'settings', 'kit', 'assets'],
  widgets: ['models', 'public', 'plugins', 'settings', 'kit', 'assets'],
  video: ['public', 'kit'],
  models: ['public', 'kit'],
  public: ['plugins', 'settings', 'kit', 'host', 'assets'],
  plugins: ['settings', 'kit', 'host'],
  settings: ['kit'],
  kit: ['host', 'theme', 'assets'],
  host: [],
};

/**
 * Arrows the table opens that no file takes yet: shared logic may draw what the
 * features draw; the shared views take their pictures in CSS alone.
 */
const kOpenButUnused: Partial<Record<Source, Layer[]>> = {
  shared: ['video', 'host'],
  widgets: ['assets'],
};

/** A file of each layer, for the lint's cases. */
const kFileIn: Record<Source, string> = {
  feature: 'src/pages/goods_report/page/x.tsx',
  'feature state': 'src/pages/goods_report/state/x.ts',
  shared: 'src/shared/after_sales/widget/x.tsx',
  'shared state': 'src/shared/after_sales/state/x.ts',
  widgets: 'src/widgets/date_picker/x.ts',
  video: 'src/video/x.tsx',
  models: 'src/models/x.ts',
  public: 'src/public/config/x.ts',
  plugins: 'src/plugins/kp_tongdun_plugin/x.ts',
  settings: 'src/settings/x.ts',
  kit: 'src/orvo/utils/x.ts',
  host: 'src/host/x.ts',
};

/** A module of each layer, as a file below the app level would name it. */
const kModuleOf: Record<Layer, string> = {
  app: '@/global',
  theme: '@/app_theme.css',
  feature: '@/pages/goods_report/model/goods_report_apply_model',
  'another feature': '@/pages/falsify_amount/model/my_falsify_amount_data_model',
  shared: '@/shared/after_sales/state/after_sales_pager',
  widgets: '@/widgets/my_base_app_bar',
  video: '@/video/my_video_player',
  models: '@/models/category',
  public: '@/public/config/config_env',
  plugins: '@/plugins/kp_monitor_plugin/monitor',
  settings: '@/settings/settings',
  kit: '@/orvo/utils/navigator_util',
  host: '@/host/host_router',
  assets: '@/assets/images/default_empty.png',
};

/**
 * The layer a source's files belong to, which the matrix leaves out as a target. The rows don't
 * list their own layer, so without this mapping a feature's state file importing its own feature
 * would be expected to be refused.
 */
const ownLayer = (source: Source): Layer =>
  source === 'feature state' ? 'feature' : source === 'shared state' ? 'shared' : source;

describe('the lint config keeps the arrows pointing down', () => {
  // [file, imported module, refused]
  const cases: [string, string, boolean][] = [
    ['src/public/web_container/x.ts', '@/pages/login/page/my_login_page', true],
    ['src/public/common/x.ts', '@/widgets/my_base_app_bar', true],
    ['src/public/common/x.ts', '@/routes', true],
    ['src/public/common/x.ts', '@/orvo/marco', false],
    ['src/pages/goods_report/state/x.ts', '@/pages/falsify_amount/model/my_model', true],
    ['src/pages/goods_report/state/x.ts', '../../falsify_amount/model/my_model', true],
    ['src/pages/goods_report/x.ts', '../falsify_amount/model/my_model', true],
    ['src/pages/goods_report/state/x.ts', '@/app_pages', true],
    ['src/pages/goods_report/state/x.ts', '../model/my_model', false],
    ['src/pages/goods_report/state/x.ts', '@/widgets/my_base_app_bar', false],
    ['src/orvo/utils/x.ts', '@/settings/settings', true],
    ['src/orvo/utils/x.ts', '@/host/host_router', false],
    ['src/host/x.ts', '@/orvo/utils/log', true],
    ['src/host/x.ts', '../public/config/settings', true],
    ['src/host/x.ts', './method_channel', false],
    ['src/widgets/x.tsx', '@/pages/public/my_web_view_page', true],
    ['src/plugins/kp_x/x.ts', '@demo/platform/db', true],
    ['src/widgets/x.tsx', '@test/reset', true],
    ['src/main.tsx', '@demo/platform/browser', false],
    // The app-level monitor is no import of a lower layer: the monitor lives with its plugin.
    ['src/public/config/x.ts', '@/global', true],
    ['src/public/web_container/x.ts', '@/global', true],
    ['src/shared/after_sales/state/x.ts', '@/global', true],
    ['src/pages/sales_manage/state/x.tsx', '@/global', true],
    ['src/pages/sub_account/page/x.tsx', '@/global', true],
    ['src/plugins/x.ts', '@/global', true],
    ['src/x.ts', '@/global', false],
    ['src/public/config/x.ts', '@/plugins/kp_monitor_plugin/monitor', false],
    // Plugins read the settings beneath them, never public/.
    ['src/plugins/kp_monitor_plugin/x.ts', '@/public/config/settings', true],
    ['src/plugins/kp_tongdun_plugin/x.ts', '@/public/config/config_env', true],
    ['src/plugins/x.ts', '@/public/instance/session_facts', true],
    ['src/plugins/kp_tongdun_plugin/x.ts', '@/settings/my_env_config', false],
    ['src/settings/x.ts', '@/orvo/utils/sp_util', false],
    ['src/settings/x.ts', '@/public/config/config_env', true],
    ['src/settings/x.ts', '@/plugins/package_info', true],
    // A state moves pages through the kit; its page may still take the host's back key.
    ['src/pages/goods_report/state/x.ts', '@/host/host_router', true],
    ['src/pages/take_notice/state/x.ts', '@/host/method_channel', true],
    ['src/pages/goods_report/state/x.test.ts', '@/host/host_router', false],
    ['src/pages/goods_report/page/x.tsx', '@/host/host_router', false],
    ['src/pages/goods_report/state/x.ts', '@/orvo/utils/navigator_util', false],
    ['src/pages/goods_report/state/x.ts', '@/models/category', false],
    ['src/pages/goods_report/page/x.tsx', '@/models/plan_status', false],
    // Shared logic: features take it, the views beneath never; its states never take the host.
    ['src/pages/after_sales/model/x.ts', '@/shared/after_sales/state/after_sales_filter_base', false],
    ['src/widgets/x.tsx', '@/shared/sms_check/state/sms_check_state', true],
    ['src/shared/sms_check/widget/x.tsx', '@/host/host_router', false],
    ['src/shared/sms_check/state/x.ts', '@/host/host_router', true],
    ['src/shared/sms_check/state/x.test.ts', '@/host/host_router', false],
    ['src/shared/plan_home/state/x.ts', '@/pages/daily_plan/state/my_daily_plan_state', true],
    // Within a topic by relative paths; another topic through '@/shared/...'.
    ['src/shared/after_sales/widget/x.tsx', '../state/after_sales_pager', false],
    ['src/shared/after_sales/widget/x.tsx', '../../sms_check/state/sms_check_state', true],
    ['src/shared/after_sales/x.ts', '../sms_check/state/sms_check_state', true],
    ['src/shared/after_sales/widget/x.tsx', '@/shared/sms_check/state/sms_check_state', false],
    ['src/orvo/x.tsx', '@/app_theme.css', false],
    ['src/orvo/utils/x.ts', '@/assets/images/default_empty.png?inline', false],
  ];
  // Every layer's file importing every layer's module: refused exactly where the table says no.
  const matrix: [string, string, boolean][] = (Object.keys(kFileIn) as Source[]).flatMap((source) =>
    (Object.keys(kModuleOf) as Layer[])
      .filter((target) => target !== ownLayer(source))
      .map((target): [string, string, boolean] => [
        kFileIn[source],
        kModuleOf[target],
        !kMayImport[source].includes(target),
      ]),
  );
  // The hand-written cases come first, so a case has the same index here as in `cases`, while
  // matrix entry i sits at `cases.length + i`. The tests below find their files by these indexes.
  // The matrix adds 12 sources times 13 foreign layers, 156 entries.
  const all = [...cases, ...matrix];
  // Each case gets a file of its own name in the folder it names.
  const pathOf = (file: string, i: number) =>
    file === 'src/main.tsx' ? file : file.replace(/[^/]+?((\.test)?\.tsx?)$/, `case${i}$1`);
  // Paths of the files the lint refused, filled by the hook below. The test tables are built
  // before the hook runs, so this may be read only inside a test's body.
  let refused: Set<string>;

  // One lint run serves all cases, instead of one process for each, hence the longer timeout of 30
  // seconds.
  beforeAll(() => {
    // The project's own config is read, not a copy, so a changed override shows up in these tests
    // at once.
    const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
    delete config.$schema;
    const files: Record<string, string> = { 'biome.json': JSON.stringify(config) };
    // The index keeps cases that name the same file apart: the fifth, for
    // src/pages/goods_report/state/x.ts, becomes case4.ts in that folder. Without it later cases
    // would overwrite earlier ones. A .test.ts ending survives, since the expected answer can
    // depend on it, and src/main.tsx keeps its full name.
    all.forEach(([file, module], i) => {
      files[pathOf(file, i)] = `import { thing } from '${module}';\nexport const used = thing;\n`;
    });
    const dir = fixture(files);
    try {
      // The linter comes from the project's node_modules, but runs in the fixture folder, so it
      // takes the biome.json written there. The exit status is not consulted, because refused
      // imports are an expected outcome.
      const r = spawnSync(join(root, 'node_modules/.bin/biome'), ['lint', '.', '--reporter=json'], {
        cwd: dir,
        encoding: 'utf8',
      });
      // If the linter can't start there is no report to read and this throws, failing the hook
      // rather than letting "not refused" cases pass on an empty result.
      const out = JSON.parse(r.stdout) as { diagnostics: { category: string; location: { path: string } }[] };
      // Each file holds a single import, so its path is enough to identify the case. Findings of
      // other rules are dropped, as they say nothing about arrows.
      refused = new Set(
        out.diagnostics
          .filter((d) => d.category === 'lint/style/noRestrictedImports')
          .map((d) => d.location.path),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);

  // The index travels along as a fourth value, because the file's written name can't be rebuilt
  // without it; the title uses the first three.
  it.each(cases.map((c, i) => [...c, i] as const))(
    '%s importing %s: refused %s',
    (file, _module, expected, i) => {
      expect(refused.has(pathOf(file, i))).toBe(expected);
    },
  );

  it('refuses every arrow the layer table lacks and lets through every one it names', () => {
    // Collects the mismatches into one list, so a single failure shows every wrong arrow. The text
    // states what the lint did: where a refusal was expected, it says "let through".
    const wrong = matrix
      .map((c, i) => [...c, refused.has(pathOf(c[0], cases.length + i))] as const)
      .filter(([, , expected, got]) => expected !== got)
      .map(
        ([file, module, expected]) => `${file} importing ${module}: ${expected ? 'let through' : 'refused'}`,
      );
    expect(wrong).toEqual([]);
  });
});

describe('the arrows under src/', () => {
  // Runs while the tests are being collected, so a folder under src/ that belongs to no layer
  // throws here, before any test of the suite starts.
  const actual = layerArrows(join(root, 'src'));
  // The four extra characters are " -> ": for 'feature', "feature -> host" is cut at 11 and gives
  // "host". Matching the arrow too keeps "feature state -> ..." out of the plain feature's list.
  const arrowsOf = (source: Source) =>
    [...actual.keys()].filter((a) => a.startsWith(`${source} -> `)).map((a) => a.slice(source.length + 4));

  // Covers the state rows as well. An import that leaves src/ has the target "outside src/", which
  // no row names, so it fails here with the files that make it.
  it.each(Object.keys(kMayImport) as Source[])('%s imports what the layer table names', (source) => {
    const extra = arrowsOf(source)
      .filter((to) => !kMayImport[source].includes(to as Layer))
      .map((to) => `${source} -> ${to}: ${actual.get(`${source} -> ${to}`)?.join(', ')}`);
    expect(extra).toEqual([]);
  });

  // The opposite direction: an arrow the table allows but no file uses fails. State rows are
  // skipped and only have to stay within their list.
  it.each(Object.keys(kMayImport).filter((s) => !s.endsWith(' state')) as Source[])(
    '%s uses every arrow the layer table names',
    (source) => {
      // An arrow listed as unused must really be unused: once shared code imports video, the lists
      // differ until that entry is removed. The filter also makes a new array, so the sort below
      // leaves the table's order alone.
      const open = kMayImport[source].filter((to) => !kOpenButUnused[source]?.includes(to));
      expect(arrowsOf(source).sort()).toEqual(open.sort());
    },
  );

  it('reads every way of naming a module, and places each path in its layer', () => {
    // Type-only and lazy imports count here, unlike in the cycle check, while a string that merely
    // contains "from" does not.
    expect(
      moduleRefsOf(
        [
          "import { a } from './a';",
          "import type { B } from '@/b';",
          "export { c } from '../c';",
          "import './d.css';",
          "const e = () => import('@/e');",
          "const f = 'from nowhere';",
        ].join('\n'),
      ),
    ).toEqual(['./a', '@/b', '../c', './d.css', '@/e']);
    // Folders decide the layer, so import paths without an extension are placed too. Only files
    // directly under src/ are told apart by name.
    expect(
      [
        'main.tsx',
        'app_theme.css',
        'pages/sales_manage/state/s.ts',
        'shared/sms_check/state/s.ts',
        'shared/sms_check/widget/v.tsx',
        'orvo/notifier',
        'settings/settings',
      ].map(layerOf),
    ).toEqual([
      { layer: 'app' },
      { layer: 'theme' },
      { layer: 'feature', feature: 'sales_manage', inState: true },
      { layer: 'shared', inState: true },
      { layer: 'shared', inState: false },
      { layer: 'kit' },
      { layer: 'settings' },
    ]);
  });
});

describe('import cycles', () => {
  it('there is none under src/', () => {
    expect(findCycles(join(root, 'src'))).toEqual([]);
  });

  // a, b and c form a closed ring of value imports. The files e and f import d by value, but d
  // names them only as types, and the `import()` in e is lazy, so neither pair closes a ring.
  it('finds a cycle through an alias and a relative import, not through type-only or lazy imports', () => {
    const dir = fixture({
      'a.ts': "import { b } from '@/b';\nexport const a = b;\n",
      'b.ts': "import { c } from './c';\nexport const b = c;\n",
      'c.ts': "import { a } from './a';\nexport const c = () => a;\n",
      'd.ts':
        "import type { E } from './e';\nimport { type F } from './f';\nexport const d = (e: E, f: F) => [e, f];\n",
      'e.ts':
        "import { d } from './d';\nexport type E = typeof d;\nexport const lazyD = () => import('./d');\n",
      'f.ts': "import { d } from './d';\nexport type F = typeof d;\n",
    });
    try {
      // The reported path repeats its first file at the end.
      expect(findCycles(dir)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // A statement is left out only when everything it names is a type: one value among the types, as
  // in `{ type A, b }`, keeps the module in the list.
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["import './a.css';", ['./a.css']],
  ])('%s imports %j', (text, expected) => {
    expect(importsOf(text)).toEqual(expected);
  });
});
