import { HttpResponse, http } from 'msw';

// A walk's own replies: localStorage "demoReplies" holds an object from the
// end of a path to the JSON body that path answers with. A test brings its odd
// data this way (hostile markup, a broken record), so the demo a supplier walks
// carries none of it. Paths not listed go on to the services.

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

function ownReplyOf(request: Request): { body: unknown } | null {
  const replies = ownReplies();
  if (!replies) return null;
  const path = new URL(request.url).pathname;
  const key = Object.keys(replies).find((k) => k !== '' && path.endsWith(k));
  return key === undefined ? null : { body: replies[key] };
}

// Matches only a listed path, so an unlisted request stays unhandled for the tests' check.
export const walkReplyHandlers = [
  http.all(
    ({ request }) => ownReplyOf(request) !== null,
    ({ request }) => HttpResponse.json((ownReplyOf(request)?.body ?? null) as never),
  ),
];
