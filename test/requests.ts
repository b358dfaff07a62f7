import { onTestFinished, vi } from 'vitest';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { server } from './setup';

/** One request a test caused, as the server saw it. */
export type RecordedRequest = {
  method: string;
  url: URL;
  /** The path's last segment, e.g. "getCurInfo". */
  name: string;
  query: Record<string, string>;
  headers: Headers;
  /** Form, multipart or JSON fields (a JSON array or plain text stays as it came). */
  body: Record<string, any>;
  /** Multipart file names by field. */
  files: Record<string, string>;
  text: string;
};

async function read(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const type = request.headers.get('content-type') ?? '';
  let body: Record<string, any> = {};
  const files: Record<string, string> = {};
  let text = '';
  if (type.includes('multipart/form-data')) {
    (await request.formData()).forEach((v, k) => {
      if (typeof v === 'string') body[k] = v;
      else files[k] = (v as File).name;
    });
  } else {
    text = await request.text();
    if (type.includes('json')) {
      try {
        body = JSON.parse(text);
      } catch {
        body = {};
      }
    } else body = Object.fromEntries(new URLSearchParams(text));
  }
  return {
    method: request.method,
    url,
    name: url.pathname.split('/').pop() ?? '',
    query: Object.fromEntries(url.searchParams),
    headers: request.headers,
    body,
    files,
    text,
  };
}

/**
 * Records, in the order they start, the requests the test causes whose path
 * ends with `pathEnd` (every request without one). An entry is added once its
 * body has been read, a few ticks after the request starts: assert after the
 * awaited call, or with `vi.waitFor`. The setup removes the listener after each test.
 */
export function recordRequests(pathEnd = ''): RecordedRequest[] {
  const seen: RecordedRequest[] = [];
  let order = Promise.resolve();
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(pathEnd)) return;
    const copy = request.clone();
    order = order.then(async () => {
      seen.push(await read(copy));
    });
  });
  return seen;
}

/**
 * The services asked through `MyDioUtil` from now on, seen at the call, before
 * anything goes out: that nothing was asked holds right after the code that
 * would ask. `answered()` resolves once every reply asked for so far has come
 * and each caller's step after its await has run (it awaited first).
 */
export function serviceCalls(): { readonly paths: string[]; answered(): Promise<void> } {
  const spies = [vi.spyOn(MyDioUtil, 'get'), vi.spyOn(MyDioUtil, 'post')];
  onTestFinished(() => {
    for (const spy of spies) spy.mockRestore();
  });
  return {
    get paths() {
      return spies.flatMap((spy) => spy.mock.calls.map((call) => call[1]));
    },
    async answered() {
      await Promise.all(spies.flatMap((spy) => spy.mock.results.map((r) => r.value)));
    },
  };
}
