import '@testing-library/jest-dom/vitest';
import { resetDemoDb } from '@demo/platform/db';
import { handlers } from '@demo/platform/handlers';
import { cleanup } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** The demo platform answers every service call in tests too. */
export const server = setupServer(...handlers);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDemoDb();
  localStorage.clear();
});
afterAll(() => server.close());
