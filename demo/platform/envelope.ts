import { HttpResponse } from 'msw';
import { Settings } from '@/settings/settings';
import { type DemoSession, sessionOf } from './db';

// Helpers every demo service uses: where a base-URL role lives, and the
// envelope shapes of the platform's services.

type Role = 'api' | 'msg' | 'upload' | 'customerService' | 'returnGoods' | 'productLine' | 'fund' | 'sign';

/** The path part of a base address (the demo answers on any origin). */
export function pathOf(base: string): string {
  if (base.startsWith('/')) return base;
  try {
    return new URL(base).pathname;
  } catch {
    return base;
  }
}

/** The MSW pattern of a path under a base-URL role, on any origin. */
export function at(role: Role, path: string): string {
  const base = Settings.envBases[0][role] ?? '/demo/none/';
  return `*${pathOf(base)}${path}`;
}

/** The default envelope: "rspCode" "success" with the payload under "data". */
export function ok(data: any = null, rspDesc = '操作成功', init?: ResponseInit) {
  return HttpResponse.json({ rspCode: 'success', rspDesc, data }, init);
}

export function fail(rspDesc: string, rspCode = 'fail') {
  return HttpResponse.json({ rspCode, rspDesc, data: null });
}

/**
 * One page of rows as most list services answer it: "total" and "records",
 * what `readPage` reads by default. A service whose list has another key renames it.
 */
export function page<T>(rows: readonly T[], pageNo: number, size: number) {
  const start = (Math.max(1, pageNo) - 1) * size;
  return { total: rows.length, records: rows.slice(start, start + size) };
}

/** Reads a request's parameters whether they came as query, form or JSON. */
export async function params(request: Request): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  new URL(request.url).searchParams.forEach((v, k) => {
    out[k] = v;
  });
  if (request.method === 'GET') return out;
  const type = request.headers.get('content-type') ?? '';
  const text = await request.clone().text();
  if (type.includes('json')) {
    try {
      for (const [k, v] of Object.entries(JSON.parse(text) as Record<string, unknown>)) {
        out[k] = typeof v === 'string' ? v : JSON.stringify(v);
      }
    } catch {
      // not JSON after all
    }
  } else if (type.includes('urlencoded')) {
    new URLSearchParams(text).forEach((v, k) => {
      out[k] = v;
    });
  }
  return out;
}

type Resolver<A extends { request: Request }> = (info: A) => Response | Promise<Response>;

/**
 * A handler that answers only a signed-in session; any other caller gets the
 * platform's "loginError" envelope, as the real services do.
 */
export function authed<A extends { request: Request }>(
  resolver: (info: A & { session: DemoSession }) => ReturnType<Resolver<A>>,
): Resolver<A> {
  return (info) => {
    const session = sessionOf(info.request);
    if (!session) return fail('登录已失效，请重新登录', 'loginError');
    return resolver({ ...info, session });
  };
}

export const kDemoDropNextWriteReply = 'demoDropNextWriteReply';

function takeDropSwitch(): boolean {
  try {
    if (!localStorage.getItem(kDemoDropNextWriteReply)) return false;
    localStorage.removeItem(kDemoDropNextWriteReply);
    return true;
  } catch {
    // no storage: every reply comes
    return false;
  }
}

/**
 * A form's write. With localStorage "demoDropNextWriteReply" set, the next one
 * is done as usual and its reply is lost (a network error), once: a walk shows
 * what a form does when its write arrived and no answer came.
 */
export function lostReplyWhenAsked<A extends { request: Request }>(resolver: Resolver<A>): Resolver<A> {
  return async (info) => {
    const reply = await resolver(info);
    return takeDropSwitch() ? HttpResponse.error() : reply;
  };
}

/** The fulfilment services' envelope: "code" "1001" with the payload under "data". */
export function codeOk(data: any = null, message = '操作成功') {
  return HttpResponse.json({ code: '1001', message, data });
}

export function codeFail(message: string, code = '1002') {
  return HttpResponse.json({ code, message, data: null });
}
