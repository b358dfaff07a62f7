import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The demo platform's service worker lives beside the demo, not in public/, so a
// production build never ships it; demo builds and the dev server serve it at
// the site root, where the worker's scope covers the whole app.
export const kDemoWorkerFile = resolve(import.meta.dirname, '../demo/platform/worker/mockServiceWorker.js');
const kWorkerName = 'mockServiceWorker.js';

export function demoWorkerPlugin(enabled: boolean): Plugin {
  return {
    name: 'vexa-demo-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${kWorkerName}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        res.end(readFileSync(kDemoWorkerFile));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: kWorkerName, source: readFileSync(kDemoWorkerFile, 'utf8') });
    },
  };
}
