import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { resolveImport, sourceFiles } from './import_cycles';

// A state is built during render, and React may throw a render away and build
// another: its constructor starts no request, timer or subscription. That work
// goes in `afterFirstFrame` (early with `startsEarly`), which runs once, for
// the state of the render that was kept. Every class of `src/` that extends
// `ChangeNotifier` is read, with the constructors and methods it inherits and
// the methods of the kit objects it holds (a pager), over the sources laid out
// as Biome formats them: a class's members start two spaces in.

const root = resolve(import.meta.dirname, '..');

// A list pager's refresh or load-more calls the load its state handed it
// (`this.fetcher(`): followed through the kit, it is a request started.
const kinds: Array<[string, RegExp]> = [
  [
    'request',
    /\bMyDioUtil\.|\bMyUploadUtil\.|\b\w+Requests\.\w+\(|\b(?:request|fetch|post)[A-Z]\w*\(|\.refreshData\(|\bthis\.fetcher\(/,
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

type Member = { name: string; body: string; owner: Klass | null; file: string };
type Klass = { name: string; file: string; text: string; base: string | null; members: Member[] };

/** What follows a class's name: its type parameters skipped, the class it extends. */
function baseOf(rest: string): string | null {
  let i = 0;
  if (rest[0] === '<') {
    let depth = 0;
    for (; i < rest.length; i++) {
      if (rest[i] === '<') depth++;
      else if (rest[i] === '>' && --depth === 0) break;
    }
    i++;
  }
  return /^\s*extends\s+(\w+)/.exec(rest.slice(i))?.[1] ?? null;
}

/** The classes of a file with their members, and its top-level functions. */
function classesOf(file: string, text: string): { classes: Klass[]; functions: Member[] } {
  const classes: Klass[] = [];
  const functions: Member[] = [];
  let members: Member[] | null = null;
  let owner: Klass | null = null;
  let current: { name: string; lines: string[]; into: Member[] } | null = null;
  const close = () => {
    if (current) current.into.push({ name: current.name, body: current.lines.join('\n'), owner, file });
    current = null;
  };
  for (const line of text.split('\n')) {
    const cls = /^(?:export )?(?:default )?(?:abstract )?class (\w+)(.*)$/.exec(line);
    const fn = /^(?:export )?(?:async )?function\*? ?(\w+)/.exec(line);
    if (/^\S/.test(line) && !/^[}\])]/.test(line)) {
      close();
      members = null;
      owner = null;
      if (cls) {
        owner = { name: cls[1], file, text, base: baseOf(cls[2]), members: [] };
        classes.push(owner);
        members = owner.members;
      } else if (fn) current = { name: fn[1], lines: [line], into: functions };
      continue;
    }
    const start =
      /^ {2}(?:(?:public|private|protected|static|async|override|readonly|abstract|declare|get|set)\s+)*#?(\w+)/.exec(
        line,
      );
    if (members && start && !/^ {2}(?:\/\/|\/\*|\*|\})/.test(line)) {
      close();
      current = { name: start[1], lines: [line], into: members };
    } else current?.lines.push(line);
  }
  close();
  return { classes, functions };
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

/** Every class and function of the sources, to follow calls into the classes a state extends or holds. */
class Sources {
  private readonly byName = new Map<string, Klass[]>();
  private readonly functions = new Map<string, Member[]>();

  add(file: string, text: string): Klass[] {
    const { classes, functions } = classesOf(file, text);
    for (const c of classes) this.byName.set(c.name, [...(this.byName.get(c.name) ?? []), c]);
    this.functions.set(file, functions);
    return classes;
  }

  /** The class a name means in `from`'s file: its own, the one it imports, or the only one. */
  klass(name: string, from: Klass): Klass | null {
    const known = this.byName.get(name) ?? [];
    const own = known.find((c) => c.file === from.file);
    if (own || known.length < 2) return own ?? known[0] ?? null;
    const spec = new RegExp(`import\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from\\s*'([^']+)'`).exec(from.text);
    const path = spec ? resolveImport(join(root, 'src'), from.file, spec[1]) : null;
    return known.find((c) => c.file === path) ?? null;
  }

  /** A class and the classes it extends, nearest first. */
  chain(c: Klass): Klass[] {
    const out: Klass[] = [];
    for (let k: Klass | null = c; k && !out.includes(k); k = k.base ? this.klass(k.base, k) : null)
      out.push(k);
    return out;
  }

  isState(c: Klass): boolean {
    return this.chain(c).some((k) => k.base === 'ChangeNotifier' || k.name === 'ChangeNotifier');
  }

  /** The member `this.name` reaches on an instance of `c`: its own, else the nearest inherited one. */
  member(c: Klass, name: string, below = 0): Member | null {
    for (const k of this.chain(c).slice(below)) {
      const m = k.members.find((x) => x.name === name && x.name !== 'constructor');
      if (m) return m;
    }
    return null;
  }

  /** The class of a field or constructor property, from its type or its `new`. */
  fieldClass(c: Klass, field: string): Klass | null {
    for (const k of this.chain(c)) {
      const decl = k.members.find((m) => m.name === field);
      const own = decl && /^[^=(]*:\s*(\w+)|=\s*new\s+(\w+)/.exec(code(decl.body));
      const ctor = k.members.find((m) => m.name === 'constructor');
      const param =
        ctor &&
        new RegExp(
          `(?:private|protected|public|readonly)\\s+(?:readonly\\s+)?${field}\\??\\s*:\\s*(\\w+)`,
        ).exec(code(ctor.body));
      const type = own ? (own[1] ?? own[2]) : param?.[1];
      if (type) return this.klass(type, k);
    }
    return null;
  }

  functionsOf(file: string): Member[] {
    return this.functions.get(file) ?? [];
  }
}

/** What the constructors and field initialisers of `c` (its own and inherited) start, and by which calls. */
function startsOf(sources: Sources, c: Klass): string[] {
  const found: string[] = [];
  const seen = new Set<string>();
  const walk = (on: Klass, m: Member, path: string) => {
    const key = `${on.name}@${on.file}:${m.owner?.name}.${m.name}`;
    if (seen.has(key)) return;
    seen.add(key);
    const body = runs(m);
    for (const [kind, pattern] of kinds) {
      const hit = pattern.exec(body);
      if (hit) found.push(`${relative(root, c.file)}: ${path} starts a ${kind} (${hit[0]})`);
    }
    const level = m.owner ? sources.chain(on).indexOf(m.owner) : -1;
    for (const call of body.matchAll(/\b(this|super)\.(\w+)\s*\(/g)) {
      const next = sources.member(on, call[2], call[1] === 'super' ? level + 1 : 0);
      if (next) walk(on, next, `${path} → ${call[2]}`);
    }
    for (const call of body.matchAll(/\bthis\.(\w+)\.(\w+)\s*\(/g)) {
      const held = sources.fieldClass(on, call[1]);
      const next = held && sources.member(held, call[2]);
      if (held && next) walk(held, next, `${path} → ${call[1]}.${call[2]}`);
    }
    for (const call of body.matchAll(/(?<![.\w])(\w+)\s*\(/g)) {
      const next = sources.functionsOf(m.file).find((f) => f.name === call[1]);
      if (next) walk(on, next, `${path} → ${call[1]}`);
    }
  };
  for (const k of sources.chain(c)) {
    const ctor = k.members.find((m) => m.name === 'constructor');
    const at = k === c ? c.name : `${c.name} ← ${k.name}`;
    if (ctor) walk(c, ctor, `${at} constructor`);
    for (const field of k.members.filter((m) => m !== ctor && isField(m)))
      walk(c, field, `${at}.${field.name}`);
  }
  return found;
}

/** All of `src/`, read once. */
let allSources: { sources: Sources; classes: Klass[] } | null = null;
function readSources(): { sources: Sources; classes: Klass[] } {
  if (allSources) return allSources;
  const sources = new Sources();
  const classes = sourceFiles(join(root, 'src')).flatMap((f) => sources.add(f, readFileSync(f, 'utf8')));
  allSources = { sources, classes };
  return allSources;
}

/** The starts of every state class in `src/`. */
function allOffenders(): string[] {
  const { sources, classes } = readSources();
  return classes.filter((c) => sources.isState(c)).flatMap((c) => startsOf(sources, c));
}

/** The starts of the state classes of one more file, read beside `src/`. */
function offenders(file: string, text: string): string[] {
  const { sources } = readSources();
  return sources
    .add(file, text)
    .filter((c) => sources.isState(c))
    .flatMap((c) => startsOf(sources, c));
}

it('no state constructor starts a request, a timer or a subscription', () => {
  const { sources, classes } = readSources();
  const states = new Set(classes.filter((c) => sources.isState(c)).map((c) => relative(root, c.file)));
  for (const file of [
    'src/shared/plan_home/state/plan_home_state.ts',
    'src/pages/public/my_customer_service_web_view_state.ts',
    'src/pages/splash_page/my_splash_state.ts',
    'src/video/my_video_player_state.ts',
    'src/public/app_update/my_app_update_state.ts',
  ])
    expect(states).toContain(file);
  expect(allOffenders()).toEqual([]);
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
  [
    'an inherited kit refresh',
    `class E extends PagedListState<number> {\n  readonly pager = new ListPager<number>((page, rows) => this._loadData(page, rows));\n\n  constructor() {\n    super();\n    void this.onRefreshData();\n  }\n}\n`,
    ['E constructor → onRefreshData → pager.refresh → fetch starts a request (this.fetcher()'],
  ],
  [
    "the kit's own pager refreshed",
    `class G extends PagedListState<number> {\n  constructor() {\n    super({ startsEarly: true });\n    void this.onRefreshData();\n  }\n\n  protected _loadData(page: number, rows: number) {\n    return MyDioUtil.post(url, 'list', { page, rows });\n  }\n}\n`,
    ['G constructor → onRefreshData → pager.refresh → fetch starts a request (this.fetcher()'],
  ],
  [
    "the pager's refresh called on it",
    `class F extends PagedListState<number> {\n  readonly pager: ListPager<number>;\n\n  constructor() {\n    super();\n    this.pager = ownPager(this, (page) => this.rows(page));\n    void this.pager.refresh();\n  }\n}\n`,
    ['F constructor → pager.refresh → fetch starts a request (this.fetcher()'],
  ],
])('the check sees %s', (_name, source, texts) => {
  const found = offenders(join(root, 'src/pages/x/state/fixture.ts'), source);
  expect(found).toEqual(texts.map((t) => `src/pages/x/state/fixture.ts: ${t}`));
});

it('a callback handed on, a pager or a disposal is no start', () => {
  const source = `class D extends PagedListState<number> {\n  readonly pager: ListPager<number>;\n\n  constructor() {\n    super();\n    this.pager = new ListPager((page, size) => this._loadData(page, size));\n    this.onDispose(() => clearTimeout(this.timer));\n  }\n\n  private _loadData(page: number, size: number) {\n    return MyDioUtil.post(url, 'list', { page, size });\n  }\n}\n`;
  expect(offenders(join(root, 'src/pages/x/state/fixture.ts'), source)).toEqual([]);
});
