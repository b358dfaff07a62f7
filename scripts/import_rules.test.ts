import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { findCycles, importsOf } from './import_cycles';

const root = resolve(import.meta.dirname, '..');

function fixture(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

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
    ['src/orvo/utils/x.ts', '@/public/config/settings', true],
    ['src/orvo/utils/x.ts', '@/host/host_router', false],
    ['src/host/x.ts', '@/orvo/utils/log', true],
    ['src/host/x.ts', '../public/config/settings', true],
    ['src/host/x.ts', './method_channel', false],
    ['src/widgets/x.tsx', '@/pages/public/my_web_view_page', true],
    ['src/plugins/kp_x/x.ts', '@demo/platform/db', true],
    ['src/widgets/x.tsx', '@test/reset', true],
    ['src/main.tsx', '@demo/platform/browser', false],
  ];
  // Each case gets a file of its own name in the folder it names.
  const pathOf = (file: string, i: number) =>
    file === 'src/main.tsx' ? file : file.replace(/[^/]+(\.tsx?)$/, `case${i}$1`);
  let refused: Set<string>;

  beforeAll(() => {
    const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
    delete config.$schema;
    const files: Record<string, string> = { 'biome.json': JSON.stringify(config) };
    cases.forEach(([file, module], i) => {
      files[pathOf(file, i)] = `import { thing } from '${module}';\nexport const used = thing;\n`;
    });
    const dir = fixture(files);
    try {
      const r = spawnSync(join(root, 'node_modules/.bin/biome'), ['lint', '.', '--reporter=json'], {
        cwd: dir,
        encoding: 'utf8',
      });
      const out = JSON.parse(r.stdout) as { diagnostics: { category: string; location: { path: string } }[] };
      refused = new Set(
        out.diagnostics
          .filter((d) => d.category === 'lint/style/noRestrictedImports')
          .map((d) => d.location.path),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);

  it.each(cases.map((c, i) => [...c, i] as const))(
    '%s importing %s: refused %s',
    (file, _module, expected, i) => {
      expect(refused.has(pathOf(file, i))).toBe(expected);
    },
  );
});

describe('import cycles', () => {
  it('there is none under src/', () => {
    expect(findCycles(join(root, 'src'))).toEqual([]);
  });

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
      expect(findCycles(dir)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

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
