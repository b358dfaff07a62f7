import { RequestHandler } from 'msw';
import { badNetworkHandlers } from './bad_network';
import { walkReplyHandlers } from './walk_replies';

// Every demo service: each file in services/ exports its handler lists. Other
// exported lists (seed data such as the demo areas) are no handlers and stay out.
// A bad network (bad_network.ts), then a walk's own replies (walk_replies.ts), go before them all.
const modules = import.meta.glob<Record<string, unknown>>(['./services/*.ts', '!./services/*.test.ts'], {
  eager: true,
});

export const handlers: RequestHandler[] = [
  ...badNetworkHandlers,
  ...walkReplyHandlers,
  ...Object.keys(modules)
    .sort()
    .flatMap((file) => Object.values(modules[file]).filter(Array.isArray).flat())
    .filter((h): h is RequestHandler => h instanceof RequestHandler),
];
