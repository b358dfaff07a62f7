import { HttpResponse, http } from 'msw';

// A walk's own replies: localStorage "demoReplies" holds an object from the
// end of a path to the JSON body that path answers with. A test brings its odd
// data this way (hostile markup, a broken record), so the demo a supplier walks
// carries none of it. Paths not listed go on to the services. A key may name
// parameters too ("fund/vendor/wallet?withdrawType=INCOME"): then only the
// requests carrying them (in the query or the form or JSON body) get the reply.

export const kDemoRepliesKey = 'demoReplies';

function ownReplies(): Record<string, unknown> | null {
  try {
    const text = localStorage.getItem(kDemoRepliesKey);
    if (!text) return null;
    const replies = JSON.parse(text) as unknown;
    return replies !== null && typeof replies === 'object' && !Array.isArray(replies)
      ? (replies as Record<string, unknown>)
      : null;
  } catch {
    // no storage, or no JSON: no own replies
    return null;
  }
}

/** The request's parameters: its query, then its form or JSON body. */
async function paramsOf(request: Request): Promise<URLSearchParams> {
  const params = new URL(request.url).searchParams;
  const text = await request.clone().text();
  let body: Record<string, unknown> = {};
  try {
    const json = JSON.parse(text) as unknown;
    if (json !== null && typeof json === 'object') body = json as Record<string, unknown>;
  } catch {
    body = Object.fromEntries(new URLSearchParams(text));
  }
  for (const [k, v] of Object.entries(body)) params.append(k, String(v));
  return params;
}

async function ownReplyOf(request: Request): Promise<{ body: unknown } | null> {
  const replies = ownReplies();
  if (!replies) return null;
  const path = new URL(request.url).pathname;
  for (const key of Object.keys(replies)) {
    const [end, query] = key.split('?', 2);
    if (end === '' || !path.endsWith(end)) continue;
    if (query) {
      const sent = await paramsOf(request);
      const wanted = [...new URLSearchParams(query)];
      if (!wanted.every(([k, v]) => sent.getAll(k).includes(v))) continue;
    }
    return { body: replies[key] };
  }
  return null;
}

// Matches only a listed path, so an unlisted request stays unhandled for the tests' check.
export const walkReplyHandlers = [
  http.all(
    async ({ request }) => (await ownReplyOf(request)) !== null,
    async ({ request }) => HttpResponse.json(((await ownReplyOf(request))?.body ?? null) as never),
  ),
];
