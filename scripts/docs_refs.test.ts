import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// Every file and code name the docs put in backticks exists: a path in the
// repository, a name somewhere in the code. Texts that are no names (snippets,
// commands, values, CSS classes) are left alone.

const root = resolve(import.meta.dirname, '..');
const skipDirs = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-demo',
  'test-results',
  'playwright-report',
  'coverage',
]);
const codeDirs = ['src', 'demo', 'scripts', 'bench', 'e2e', 'test'];
const codeFile = /\.(ts|tsx|mjs|js|css|html|json)$/;
/** Files at the root whose settings the docs name. */
const rootCode = [
  'package.json',
  'biome.json',
  'tsconfig.json',
  'vite.config.ts',
  'vitest.config.ts',
  'playwright.config.ts',
  '.env.example',
];

function walk(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (skipDirs.has(entry.name)) continue;
    const p = join(dir, entry.name);
    if (entry.isDirectory()) {
      out.push(`${relative(root, p)}/`);
      walk(p, out);
    } else out.push(relative(root, p));
  }
  return out;
}

const paths = walk(root);
const pathSet = new Set(paths);

const words = new Set<string>();
for (const file of [
  ...paths.filter((p) => codeDirs.some((d) => p.startsWith(`${d}/`)) && codeFile.test(p)),
  ...rootCode,
])
  for (const m of readFileSync(join(root, file), 'utf8').matchAll(/[A-Za-z_$][\w$]*/g)) words.add(m[0]);

const docs = ['README.md', ...paths.filter((p) => p.startsWith('docs/') && p.endsWith('.md'))];

type Ref = { doc: string; line: number; text: string };

function refsOf(doc: string): Ref[] {
  const refs: Ref[] = [];
  let fenced = false;
  readFileSync(join(root, doc), 'utf8')
    .split('\n')
    .forEach((line, i) => {
      if (/^\s*```/.test(line)) fenced = !fenced;
      else if (!fenced)
        for (const m of line.matchAll(/(`+)(.+?)\1/g)) refs.push({ doc, line: i + 1, text: m[2].trim() });
    });
  return refs;
}

const fileExt = /\.(ts|tsx|mjs|js|css|html|json|md|png|jpg|svg|mp4|pdf|xlsx|example)$/;
const aliases: Array<[string, string]> = [
  ['@/', 'src/'],
  ['@demo/', 'demo/'],
  ['@test/', 'test/'],
];
const topLevel = new Set(paths.filter((p) => !p.slice(0, -1).includes('/')).map((p) => p.replace(/\/$/, '')));
/** Build and test output: named by the docs, never committed. */
const generated = /^(dist|dist-demo|test-results|playwright-report|coverage)\//;
/** Names of outside libraries the docs warn against, so the code never has them. */
const outsideNames = new Set(['shouldAdvanceTime']);

function dealias(text: string): string {
  for (const [alias, dir] of aliases) if (text.startsWith(alias)) return dir + text.slice(alias.length);
  return text;
}

/** The pattern of a path as the docs write it: `<feature>` a folder, `*` any name, `(x)` optional, `...` anything. */
function pathPattern(text: string): RegExp {
  const part = (t: string) =>
    t
      .replace(/[.+^${}|[\]\\]/g, '\\$&')
      .replace(/<[^>]+>/g, '[^/]+')
      .replace(/\*/g, '[^/]*')
      .replace(/\(([^)]*)\)/g, '($1)?');
  return new RegExp(
    `(^|/)${text
      .split(/\.\.\.|…/)
      .map(part)
      .join('.*')}/?$`,
  );
}

/** Why a path the docs name does not hold, or null. */
function checkPath(text: string): string | null {
  const p = dealias(text);
  if (generated.test(p) || pathSet.has(p) || pathSet.has(`${p}/`)) return null;
  if (/[<>*()…]|\.\.\./.test(p)) {
    const pattern = pathPattern(p);
    return paths.some((q) => pattern.test(q)) ? null : 'no such file';
  }
  // an import path without its extension
  if (['.ts', '.tsx', '/index.ts'].some((ext) => pathSet.has(p + ext))) return null;
  // a file or folder named without the folders above it
  const tail = `/${p.replace(/\/$/, '')}`;
  return paths.some((q) => q.replace(/\/$/, '').endsWith(tail)) ? null : 'no such file';
}

/** An address the app or the demo serves: its file, if it names one, is in the repository. */
function checkAddress(text: string): string | null {
  const p = text.slice(1).replace(/[?#].*$/, '');
  return fileExt.test(p) ? checkPath(p) : null;
}

/** Why a code name the docs name does not hold, or null. */
function checkName(text: string): string | null {
  const missing = text.match(/[A-Za-z_$][\w$]*/g)?.filter((w) => !words.has(w) && !outsideNames.has(w)) ?? [];
  return missing.length ? `no ${missing.join(', ')} in the code` : null;
}

function checkEnv(text: string): string | null {
  const pattern = new RegExp(`^${text.replace(/\*/g, '[A-Z0-9_]*')}$`);
  return [...words].some((w) => pattern.test(w)) ? null : 'no such setting';
}

/** How a backticked text is checked; null: it is no name (a snippet, a command, a value, a channel). */
function checkerOf(text: string): ((text: string) => string | null) | null {
  if (/[\s'"\u3000-\u9fff\uff00-\uffef]/.test(text)) return null;
  if (/^VITE_[A-Z0-9_*]*$/.test(text)) return checkEnv;
  if (/^[a-z]+:/.test(text)) return null;
  if (text.startsWith('/')) return checkAddress;
  if (text.includes('/') || fileExt.test(text)) {
    if (/[=;,{}]/.test(text)) return null;
    const p = dealias(text);
    const isPath = p !== text || fileExt.test(p) || p.endsWith('/') || topLevel.has(p.split('/')[0]);
    return isPath ? checkPath : null;
  }
  // a name, its members, a type argument, a call with names for arguments: `ListPager<T>`, `registerPage(routeTable)`
  return /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*(<[\w$]+>)?(\([\w$.,]*\))?$/.test(text) ? checkName : null;
}

it('every file and code name in backticks in the docs exists', () => {
  const stale: string[] = [];
  for (const doc of docs)
    for (const ref of refsOf(doc)) {
      const why = checkerOf(ref.text)?.(ref.text);
      if (why) stale.push(`${ref.doc}:${ref.line}: \`${ref.text}\`: ${why}`);
    }
  expect(stale, 'fix the doc, or the name it should give').toEqual([]);
});
