/*
 * Checks the app page's policy at two levels. The first group passes settings and inline styles
 * straight to the policy functions and compares the parsed directives. The second runs a real
 * production build into a temporary folder and reads the written files back, which shows that the
 * policy, the page's inline styles and the late stylesheets agree once all plugins have run. The
 * build test is the slow one and has its own timeout of a minute.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildEnv, contentSecurityPolicy, inlineStyles, styleHash } from './csp_plugin';

const root = resolve(import.meta.dirname, '..');

/**
 * Turns `a x y; b z` into `{ a: ['x', 'y'], b: ['z'] }`, so that a test can name one directive
 * without depending on its place in the policy. A directive given twice would keep its last
 * values.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('the app page policy', () => {
  it.each([
    [
      'relative bases stay the app origin',
      { VITE_ENV0_API: '/demo/api/', VITE_LOG_SERVICE_BASE: '/demo/log' },
      ["'self'"],
    ],
    [
      'absolute service, log and release bases add their origins',
      {
        VITE_ENV0_API: 'https://api.lumora.example/gateway/',
        VITE_ENV2_UPLOAD: 'https://up-daily.lumora.example:8443/u/',
        VITE_LOG_ANALYSIS_BASE: 'https://log.lumora.example/a',
        VITE_RELEASE_DOWNLOAD_HOST: 'download.lumora.example',
      },
      [
        "'self'",
        'https://api.lumora.example',
        'https://up-daily.lumora.example:8443',
        'https://log.lumora.example',
        'https://download.lumora.example',
      ],
    ],
    [
      'other settings and odd values add nothing',
      {
        VITE_WX_UNIVERSAL_LINK: 'https://app.vexa-demo.cn/',
        VITE_ENV0_MSG: 'javascript:alert(1)',
        VITE_ENV0_CS: 'no host',
      },
      ["'self'"],
    ],
  ])('%s', (_n, env, connect) => {
    const d = directives(contentSecurityPolicy(env));
    // Order counts here: 'self' comes first, then the origins in the order of the settings.
    expect(d['connect-src']).toEqual(connect);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['style-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['frame-src']).toEqual(["'self'", 'https:']);
    expect(d['img-src']).toEqual(["'self'", 'https:', 'data:', 'blob:']);
  });

  // The frame list already allows `https:`, so just http addresses add a source. A loopback
  // signing host is allowed on any port, while the customer-service origin keeps its own, here
  // 4217.
  it.each([
    [
      'https pages need nothing more',
      { VITE_ENV0_CS: 'https://cs.lumora.example/', VITE_SIGN_PAGE_HOSTS: 'esign.lumora.example' },
      [],
    ],
    [
      'an http customer-service base and loopback signing hosts are framed',
      {
        VITE_ENV0_CS: 'http://cs.localhost:4217/demo/cs/',
        VITE_SIGN_PAGE_HOSTS: 'sign.localhost, esign.lumora.example',
      },
      ['http://cs.localhost:4217', 'http://sign.localhost:*'],
    ],
    ['a relative customer-service base is the app itself', { VITE_ENV0_CS: '/demo/cs/' }, []],
  ])('frames: %s', (_n, env, extra) => {
    expect(directives(contentSecurityPolicy(env))['frame-src']).toEqual(["'self'", 'https:', ...extra]);
  });

  it("the page's inline styles are allowed by their hashes, and nothing else inline", () => {
    const html = '<style>.a{color:red}</style><p>x</p><style>.b{}</style>';
    // The texts must come out untrimmed and separate, since a hash matches one element's exact
    // content.
    expect(inlineStyles(html)).toEqual(['.a{color:red}', '.b{}']);
    const d = directives(contentSecurityPolicy({}, inlineStyles(html)));
    // the hash of the exact text, as the browser computes it
    expect(d['style-src']).toEqual([
      "'self'",
      "'sha256-AYkV/wUaXEz1i9pndN1veIXFHZVFTj4Ojce2rMK7bSc='",
      styleHash('.b{}'),
    ]);
    expect(d['script-src']).toEqual(["'self'"]);
  });

  it('the build settings override the defaults of .env.example', () => {
    // Reads the repository's real `.env.example`, so the last two expectations change with that
    // file. An empty setting counts as not given and leaves the default in place.
    const env = buildEnv(root, { VITE_ENV0_API: 'https://api.lumora.example/', VITE_LOG_SERVICE_BASE: '' });
    expect(env.VITE_ENV0_API).toBe('https://api.lumora.example/');
    expect(env.VITE_LOG_SERVICE_BASE).toBe('/demo/log');
    expect(env.VITE_RELEASE_DOWNLOAD_HOST).toBe('download.lumora.example');
  });
});

describe('the production build', () => {
  it('ships the policy on the app page and no demo service worker nor demo code', async () => {
    // A fresh folder outside the repository keeps the test away from a developer's own build
    // output.
    const outDir = mkdtempSync(join(tmpdir(), 'vexa-build-'));
    try {
      await build({ root, mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      expect(existsSync(join(outDir, 'app.html'))).toBe(true);
      expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(false);
      const html = readFileSync(join(outDir, 'app.html'), 'utf8');
      // The quotes around `self` are escaped in the attribute, so they are matched as `&#39;` here
      // and turned back before the policy is taken apart.
      expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;;/);
      // The first paint's styles are in the page, each allowed by its hash; the
      // rest is only hinted, for the app to link once it runs; the splash is markup.
      const policy = /content="([^"]+)"/.exec(html)?.[1].replaceAll('&#39;', "'") ?? '';
      // The split on `; ` mirrors how `contentSecurityPolicy` joins its directives.
      const styleSrc = policy.split('; ').find((d) => d.startsWith('style-src')) ?? '';
      const inline = inlineStyles(html);
      expect(inline.join('')).toContain('.splash-page{');
      expect(inline.join('')).toContain('.login-page{');
      // Hashes the styles as they stand in the written page: a step that altered one after the
      // policy was made would fail here.
      expect(styleSrc).toBe(["style-src 'self'", ...inline.map(styleHash)].join(' '));
      expect(styleSrc).not.toContain('unsafe-inline');
      expect(html).not.toMatch(/<link rel="stylesheet"/);
      expect(html).toContain('<div id="boot-splash" class="splash-page"');
      const css = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.css'));
      // The pattern leaves out the leading slash, so the captured path can be joined to `outDir`.
      const late = [...html.matchAll(/data-late-style href="\/([^"]+)"/g)].map((m) => m[1]);
      // whole, as other pages and the route pages' loader know it
      for (const file of late) expect(readFileSync(join(outDir, file), 'utf8')).toContain('.splash-page{');
      for (const file of css)
        expect(readFileSync(join(outDir, 'assets', file), 'utf8')).not.toContain('vexa-css-mark');
      // The demo platform's import is dropped at build time, so no chunk of it is written.
      const js = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
      // Looks inside the scripts, not at their names, because a chunk's file name need not tell
      // what was bundled into it.
      const demo = js.filter((f) =>
        readFileSync(join(outDir, 'assets', f), 'utf8').includes('mockServiceWorker'),
      );
      expect(demo).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so no build is left behind in the temporary folder.
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
