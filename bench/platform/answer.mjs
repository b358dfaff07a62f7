// The bench's demo platform in Node: each request that is no file of the build
// becomes a fetch Request for the demo handlers; their response goes back as
// it is, and a request no handler takes gets a 404.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The Node request handler over msw handlers.
 * @param {import('msw').RequestHandler[]} handlers
 * @param {typeof import('msw').getResponse} getResponse
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<void>}
 */
export function answerWith(handlers, getResponse) {
  return async (req, res) => {
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
    }
    const method = req.method ?? 'GET';
    const request = new Request(new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`), {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' || chunks.length === 0 ? undefined : Buffer.concat(chunks),
    });
    const response = await getResponse(handlers, request);
    if (!response) {
      res.writeHead(404).end();
      return;
    }
    const out = { 'Cache-Control': 'no-store' };
    response.headers.forEach((v, k) => {
      out[k] = v;
    });
    const body = Buffer.from(await response.arrayBuffer());
    res.writeHead(response.status, out).end(body);
  };
}

/** Loads the built demo platform (bench/platform/vite.config.ts) and its in-memory storage. */
export async function loadPlatform(file = resolve('node_modules/.bench/platform/platform.mjs')) {
  const { handlers, getResponse, benchStorage } = await import(pathToFileURL(file).href);
  return { answer: answerWith(handlers, getResponse), storage: benchStorage };
}
