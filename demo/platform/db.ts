// The demo platform's state. Services keep what pages submit here, so it shows
// up in their lists; `resetDemoDb` puts the seed back (tests call it).

export const DEMO_MOBILE = '13800138000';
export const DEMO_CODE = '2468';

export type DemoSession = { token: string; mobile: string };

type Db = {
  sessions: Map<string, DemoSession>;
  sentCodes: Map<string, { code: string; msgId: string }>;
};

function seed(): Db {
  return { sessions: new Map(), sentCodes: new Map() };
}

export let db: Db = seed();

const resetters: Array<() => void> = [];

/** Feature services register how to put their own seed back. */
export function onDemoReset(reset: () => void): void {
  resetters.push(reset);
}

export function resetDemoDb(): void {
  db = seed();
  for (const reset of resetters) reset();
}

export function sessionOf(request: Request): DemoSession | undefined {
  const token = request.headers.get('userKey') ?? new URL(request.url).searchParams.get('userKey') ?? '';
  return db.sessions.get(token);
}
