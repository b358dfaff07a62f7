import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { sourceFiles } from './import_cycles';

// A state is built during render, and React may throw a render away and build
// another: its constructor starts no request, timer or subscription. That work
// goes in `afterFirstFrame` (early with `startsEarly`), which runs once, for
// the state of the render that was kept. Read over the sources, laid out as
// Biome formats them: a class's members start two spaces in.

const root = resolve(import.meta.dirname, '..');

const kinds: Array<[string, RegExp]> = [
  [
    'request',
    /\bMyDioUtil\.|\bMyUploadUtil\.|\b\w+Requests\.\w+\(|\b(?:request|fetch|post)[A-Z]\w*\(|\.refreshData\(/,
  ],
  ['timer', /\bset(?:Timeout|Interval)\(|\brequestAnimationFrame\(/],
  ['subscription', /\bOrvoEventBus\.register|\baddEventListener\(|\bOrvoAppLifecycle\.on/],
];

/** Texts and comments blanked, so neither is read as a call. */
function code(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
    .replace(/'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, "''");
}

/** Where a callback goes that runs later, not with the call: a pager (its fetcher), a constructor, the disposal. */
const kLater = /(?:\bnew\s+\w+(?:<[^()]*>)?|\b\w*[pP]ager(?:<[^()]*>)?|\bonDispose|\baddListener)\s*$/;

/** The call or group an arrow function stands in: the index of its unmatched "(". */
function openerOf(text: string, arrow: number): number {
  let depth = 0;
  for (let i = arrow - 1; i >= 0; i--) {
    const c = text[i];
    if (')]}'.includes(c)) depth++;
    else if ('([{'.includes(c)) {
      if (depth === 0) return c === '(' ? i : -1;
      depth--;
    }
  }
  return -1;
}

/** The bodies of callbacks that run later dropped; one run at once (an action, an immediate call) stays. */
function withoutLaterCallbacks(text: string): string {
  let out = text;
  for (let at = out.indexOf('=>'); at >= 0; at = out.indexOf('=>', at + 2)) {
    const opener = openerOf(out, at);
    if (opener < 0 || !kLater.test(out.slice(0, opener))) continue;
    let i = at + 2;
    while (/\s/.test(out[i] ?? '')) i++;
    let depth = 0;
    let end = i;
    for (; end < out.length; end++) {
      const c = out[end];
      if ('([{'.includes(c)) depth++;
      else if (')]}'.includes(c)) {
        if (depth === 0) break;
        depth--;
        if (depth === 0 && out[i] === '{') {
          end++;
          break;
        }
      } else if ((c === ',' || c === ';') && depth === 0) break;
    }
    out = out.slice(0, at + 2) + out.slice(end);
  }
  return out;
}

type Member = { name: string; body: string };

/** The members of each class of a file, and its top-level functions as members of "". */
function classesOf(text: string): Map<string, Member[]> {
  const classes = new Map<string, Member[]>([['', []]]);
  let members: Member[] | null = null;
  let current: { name: string; lines: string[] } | null = null;
  const close = () => {
    if (current && members) members.push({ name: current.name, body: current.lines.join('\n') });
    current = null;
  };
  for (const line of text.split('\n')) {
    const cls = /^(?:export )?(?:abstract )?class (\w+)/.exec(line);
    const fn = /^(?:export )?(?:async )?function\*? ?(\w+)/.exec(line);
    if (/^\S/.test(line) && !/^[}\])]/.test(line)) {
      close();
      members = null;
      if (cls) members = classes.set(cls[1], []).get(cls[1]) ?? null;
      else if (fn) {
        members = classes.get('') ?? null;
        current = { name: fn[1], lines: [line] };
      }
      continue;
    }
    const start =
      /^ {2}(?:(?:public|private|protected|static|async|override|readonly|abstract|declare)\s+)*#?(\w+)/.exec(
        line,
      );
    if (members && members !== classes.get('') && start && !/^ {2}(?:\/\/|\/\*|\*|\})/.test(line)) {
      close();
      current = { name: start[1], lines: [line] };
    } else current?.lines.push(line);
  }
  close();
  return classes;
}

/** What a member runs when called: an arrow property's body, a field's initialiser, a method's block. */
function runs(member: Member): string {
  const text = code(member.body);
  const arrow = /^[^(=]*=\s*(?:async\s*)?\(/.test(text) ? text.indexOf('=>') : -1;
  return withoutLaterCallbacks(arrow >= 0 ? text.slice(arrow + 2) : text);
}

/** A field's initialiser runs with the constructor; an arrow property's body does not. */
function isField(m: Member): boolean {
  const text = code(m.body);
  const head = /^[^(=]*=\s*/.exec(text);
  return head !== null && !/^(?:>|(?:async\s*)?(?:\(|\w+\s*=>))/.test(text.slice(head[0].length));
}

function offenders(file: string, text = readFileSync(file, 'utf8')): string[] {
  const found: string[] = [];
  const classes = classesOf(text);
  const functions = classes.get('') ?? [];
  for (const [name, members] of classes) {
    if (name === '') continue;
    const ctor = members.find((m) => m.name === 'constructor');
    const byName = new Map([...functions, ...members].map((m) => [m.name, m]));
    const seen = new Set<Member>();
    const walk = (m: Member, path: string) => {
      if (seen.has(m)) return;
      seen.add(m);
      const body = runs(m);
      for (const [kind, pattern] of kinds) {
        const hit = pattern.exec(body);
        if (hit) found.push(`${relative(root, file)}: ${path} starts a ${kind} (${hit[0]})`);
      }
      for (const call of body.matchAll(/(?:\bthis\.|(?<![.\w]))(\w+)\s*\(/g)) {
        const next = byName.get(call[1]);
        if (next && next !== ctor) walk(next, `${path} → ${call[1]}`);
      }
    };
    if (ctor) walk(ctor, `${name} constructor`);
    for (const field of members.filter((m) => m !== ctor && isField(m))) walk(field, `${name}.${field.name}`);
  }
  return found;
}

function stateFiles(): string[] {
  const pages = join(root, 'src/pages');
  const states = readdirSync(pages, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => {
      try {
        return sourceFiles(join(pages, d.name, 'state'));
      } catch {
        return [];
      }
    });
  return [...states, ...sourceFiles(join(root, 'src/widgets'))];
}

it('no state constructor starts a request, a timer or a subscription', () => {
  expect(stateFiles().length).toBeGreaterThan(100);
  expect(stateFiles().flatMap((f) => offenders(f))).toEqual([]);
});

it.each<[string, string, string[]]>([
  [
    'a request through a method',
    `class A extends ChangeNotifier {\n  constructor() {\n    super();\n    this.fill();\n  }\n\n  private fill(): void {\n    void this.check();\n  }\n\n  check(): Promise<void> {\n    return MyDioUtil.get(url, 'x');\n  }\n}\n`,
    ['A constructor → fill → check starts a request (MyDioUtil.)'],
  ],
  [
    'a subscription and a timer',
    `export class B extends ChangeNotifier {\n  constructor() {\n    super();\n    const sub = OrvoEventBus.registerString('event', () => {});\n    const t = setTimeout(() => this.x(), 1);\n  }\n}\n`,
    [
      'B constructor starts a timer (setTimeout()',
      'B constructor starts a subscription (OrvoEventBus.register)',
    ],
  ],
  [
    "a field's initialiser",
    `class C extends ChangeNotifier {\n  readonly areas = MyAreaInfo.instance.refreshData();\n}\n`,
    ['C.areas starts a request (.refreshData()'],
  ],
])('the check sees %s', (_name, source, texts) => {
  const found = offenders(join(root, 'src/pages/x/state/fixture.ts'), source);
  expect(found).toEqual(texts.map((t) => `src/pages/x/state/fixture.ts: ${t}`));
});

it('a callback handed on, a pager or a disposal is no start', () => {
  const source = `class D extends PagedListState<number> {\n  readonly pager: ListPager<number>;\n\n  constructor() {\n    super();\n    this.pager = new ListPager((page, size) => this._loadData(page, size));\n    this.onDispose(() => clearTimeout(this.timer));\n  }\n\n  private _loadData(page: number, size: number) {\n    return MyDioUtil.post(url, 'list', { page, size });\n  }\n}\n`;
  expect(offenders(join(root, 'src/pages/x/state/fixture.ts'), source)).toEqual([]);
});
