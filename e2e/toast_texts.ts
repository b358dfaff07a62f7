import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Every message text the app's sources can show as a toast: the texts given
// to OrvoLoading's show calls and to a state's refusal (`accept`), named
// constants among them, and the demo platform's failure texts, which the
// request helper shows. A placeholder of a template stands for a number; texts
// without a Chinese character (keys, codes) are left out.

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const kLiteral = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g;

function literals(code: string): string[] {
  return [...code.matchAll(kLiteral)].map((m) =>
    (m[1] ?? m[2] ?? m[3] ?? '').replace(/\$\{[^}]*\}/g, '12').replace(/\\n/g, '\n'),
  );
}

/** The text of each call's arguments, up to its closing parenthesis. */
function callArguments(code: string, callee: RegExp): string[] {
  const found: string[] = [];
  for (const m of code.matchAll(callee)) {
    let depth = 1;
    let at = (m.index ?? 0) + m[0].length;
    const from = at;
    while (at < code.length && depth > 0) {
      if (code[at] === '(') depth++;
      else if (code[at] === ')') depth--;
      at++;
    }
    found.push(code.slice(from, at - 1));
  }
  return found;
}

export function toastTexts(root: string): string[] {
  const sources = files(join(root, 'src')).map((f) => readFileSync(f, 'utf8'));
  const constants = new Map<string, string>();
  for (const code of sources)
    for (const m of code.matchAll(/const (k[A-Z]\w*)\s*=\s*('[^'\n]*'|"[^"\n]*"|`[^`]*`)/g))
      constants.set(m[1], literals(m[2])[0]);
  const texts = new Set<string>();
  const add = (args: string) => {
    for (const t of literals(args)) texts.add(t);
    for (const m of args.matchAll(/\bk[A-Z]\w*/g)) {
      const named = constants.get(m[0]);
      if (named !== undefined) texts.add(named);
    }
  };
  for (const code of sources) {
    for (const args of callArguments(code, /\bOrvoLoading\.show(?:Toast|Info|Success|Error)\(/g)) add(args);
    for (const args of callArguments(code, /\bthis\.accept\(/g)) add(args);
  }
  for (const code of files(join(root, 'demo', 'platform')).map((f) => readFileSync(f, 'utf8')))
    for (const args of callArguments(code, /\bfail\(/g)) add(args);
  return [...texts].filter((t) => /[\u4e00-\u9fff]/.test(t)).sort();
}
