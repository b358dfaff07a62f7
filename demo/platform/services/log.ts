import { HttpResponse, http } from 'msw';
import { Settings } from '@/settings/settings';
import { onDemoReset } from '../db';
import { pathOf } from '../envelope';

// The maker's log service ("/r" error batches, "/p" performance reports) and
// log-analysis service (behaviour events). It keeps every post it received,
// so the demo and the tests can look at what the monitor sent.

export type LogKind = 'error' | 'performance' | 'event';

export type LogPost = {
  kind: LogKind;
  contentType: string;
  /** The body as it came. */
  text: string;
  /** The body decoded as JSON; null when it was not JSON. */
  body: Record<string, any> | null;
  receivedAt: number;
};

export const logPosts: LogPost[] = [];

/** What one kind of report has received so far, oldest first. */
export function logPostsOf(kind: LogKind): LogPost[] {
  return logPosts.filter((p) => p.kind === kind);
}

onDemoReset(() => {
  logPosts.length = 0;
});

function receive(kind: LogKind, required: string) {
  return async ({ request }: { request: Request }) => {
    const text = await request.text();
    let body: Record<string, any> | null = null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        body = parsed as Record<string, any>;
    } catch {
      // kept as text
    }
    logPosts.push({
      kind,
      contentType: request.headers.get('content-type') ?? '',
      text,
      body,
      receivedAt: Date.now(),
    });
    if (!body || !(required in body)) {
      return HttpResponse.json({ code: 400, msg: '参数格式错误' }, { status: 400 });
    }
    return HttpResponse.json({ code: 0, msg: 'success' });
  };
}

const logService = pathOf(Settings.logServiceBase);
const logAnalysis = pathOf(Settings.logAnalysisBase);

export const logHandlers = [
  http.post(`*${logService}/r`, receive('error', 'e')),
  http.post(`*${logService}/p`, receive('performance', 'ppo')),
  http.post(`*${logAnalysis}/api/v3/signal/nerva_test`, receive('event', 'el')),
];
