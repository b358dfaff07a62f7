import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handlers } from '@demo/platform/handlers';
import { server as testDoubles } from '@test/setup';
import { getResponse, http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { answerWith } from './answer.mjs';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer(answerWith(handlers, getResponse));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

// The unit tests' own doubles catch every request: these go to the real server.
beforeEach(() => testDoubles.use(http.all(`${base}/*`, () => passthrough())));

it.each([
  {
    name: 'a form POST reaches the handler with its body',
    path: '/demo/api/userApi/auth/auth/sendVerificationCode',
    init: {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'mobileNo=13800138000',
    },
    status: 200,
    body: /"rspCode":"success"/,
  },
  {
    name: 'a refused number gets the handler’s failure envelope',
    path: '/demo/api/userApi/auth/auth/sendVerificationCode',
    init: {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'mobileNo=13900000000',
    },
    status: 200,
    body: /未开通/,
  },
  {
    name: 'a GET with its query',
    path: '/demo/release/api/app/releasedApp?appId=vendor_android',
    init: {},
    status: 200,
    body: /"code"/,
  },
  { name: 'no handler: 404', path: '/demo/api/nothing/here', init: {}, status: 404, body: /^$/ },
])('$name', async ({ path, init, status, body }) => {
  const r = await fetch(`${base}${path}`, init);
  expect(r.status).toBe(status);
  expect(await r.text()).toMatch(body);
});

it('collects only request handlers, not the seed data the services export', () => {
  expect(handlers.length).toBeGreaterThan(10);
  for (const h of handlers) expect(typeof h.run).toBe('function');
});
