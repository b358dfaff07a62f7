import type { RequestHandler } from 'msw';

// Every demo service: each file in services/ exports its handler lists.
const modules = import.meta.glob<Record<string, unknown>>(['./services/*.ts', '!./services/*.test.ts'], {
  eager: true,
});

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((file) => Object.values(modules[file]).filter(Array.isArray).flat() as RequestHandler[]);
