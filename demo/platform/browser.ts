import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the demo platform in the browser (development and demo builds only). */
export async function startDemoPlatform(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
