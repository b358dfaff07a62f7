import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The static imports under a source folder, and the cycles among them. Type-only
// imports are erased by the compiler and `import()` loads later, so neither counts.

const kTries = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The source files below `dir`, tests left out. */
export function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sourceFiles(p, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/** The module names a source text imports or re-exports for their values. */
export function importsOf(text: string): string[] {
  const specs: string[] = [];
  const re = /^\s*(?:import|export)\s+(type\s+)?([^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const m of text.matchAll(re)) {
    if (m[1]) continue;
    const named = (m[2] ?? '').match(/^\{([^}]*)\}\s+from\s+$/);
    const allTypes = named?.[1].split(',').every((n) => n.trim() === '' || /^type\s/.test(n.trim()));
    if (!allTypes) specs.push(m[3]);
  }
  return specs;
}

export function resolveImport(srcDir: string, from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  for (const t of kTries) {
    const p = base + t;
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return null;
}

/** Every import cycle under `srcDir` (where '@/' points), each as the paths around it. */
export function findCycles(srcDir: string): string[][] {
  const graph = new Map<string, string[]>();
  for (const f of sourceFiles(srcDir)) {
    const deps = importsOf(readFileSync(f, 'utf8'))
      .map((s) => resolveImport(srcDir, f, s))
      .filter((d): d is string => d !== null && /\.tsx?$/.test(d));
    graph.set(f, deps);
  }
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (n: string): void => {
    state.set(n, 'open');
    stack.push(n);
    for (const d of graph.get(n) ?? []) {
      if (state.get(d) === 'open') cycles.push([...stack.slice(stack.indexOf(d)), d]);
      else if (!state.has(d)) visit(d);
    }
    stack.pop();
    state.set(n, 'done');
  };
  for (const n of graph.keys()) if (!state.has(n)) visit(n);
  return cycles.map((c) => c.map((p) => relative(srcDir, p)));
}
