import '@testing-library/jest-dom/vitest';
import { resetDemoDb } from '@demo/platform/db';
import { handlers } from '@demo/platform/handlers';
import { cleanup, configure } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { registerAppPages } from '@/app_pages';
import { OrvoLoading, silentPresenter } from '@/orvo/loading/loading';
import { OrvoSheet } from '@/orvo/sheet/orvo_sheet';
import { logSink } from '@/orvo/utils/log';
import { wireKitToHost } from '@/orvo/wire_kit_to_host';
import { resetSingletons } from './reset';

// A full parallel run loads the machine; waits for the DOM get more time than the default second.
configure({ asyncUtilTimeout: 5000 });

/** The demo platform answers every service call in tests too. */
export const server = setupServer(...handlers);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Tests read OrvoLoading.current and captured lines instead of drawn toasts and console noise;
// a component test that wants the real toast sets OrvoLoading.presenter itself.
// Every test starts from the first state of every process-wide singleton.
beforeEach(() => {
  resetSingletons();
  wireKitToHost();
  registerAppPages();
  OrvoLoading.presenter = silentPresenter;
  logSink.print = () => {};
});
afterEach(() => {
  cleanup();
  // a layer closed by the last test of a file would otherwise be removed after the page is gone
  OrvoSheet.reset();
  server.events.removeAllListeners();
  server.resetHandlers();
  resetDemoDb();
  localStorage.clear();
});
afterAll(() => server.close());
