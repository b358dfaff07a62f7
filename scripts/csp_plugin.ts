import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The app page's Content-Security-Policy, written by the build from the same
// settings the app reads: scripts and styles of the app's origin only, no
// plugins, requests only to the configured service and log bases.

type Env = Record<string, string | undefined>;

/** The settings whose values are addresses the app sends requests to. */
export function isConnectSetting(name: string): boolean {
  return (
    /^VITE_ENV\d+_/.test(name) ||
    [
      'VITE_LOG_SERVICE_BASE',
      'VITE_LOG_ANALYSIS_BASE',
      'VITE_PUSH_BASE_URL',
      'VITE_RELEASE_HOST',
      'VITE_RELEASE_DOWNLOAD_HOST',
    ].includes(name)
  );
}

/** The origin of an absolute http(s) address; a bare host name means https. Relative ones are the app's own. */
export function originOf(value: string, bareHost = false): string | null {
  const text = value.trim();
  if (text === '' || text.startsWith('/')) return null;
  try {
    const url = new URL(bareHost && !/^[a-z][a-z0-9+.-]*:/i.test(text) ? `https://${text}` : text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Pages the app frames besides https ones: a customer-service base served over
 * http, and loopback signing hosts (the demo's pages, on any port).
 */
export function frameSources(env: Env): string[] {
  const out = new Set<string>();
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined || !/^VITE_ENV\d+_CS$/.test(name)) continue;
    const origin = originOf(value);
    if (origin?.startsWith('http:')) out.add(origin);
  }
  for (const entry of (env.VITE_SIGN_PAGE_HOSTS ?? '').split(',')) {
    const host = entry.trim().toLowerCase().replace(/:\d+$/, '');
    if (host === 'localhost' || host.endsWith('.localhost') || host === '127.0.0.1')
      out.add(`http://${host}:*`);
  }
  return [...out];
}

/** The policy's source for an inline style of exactly this text. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of a page's inline `<style>` elements. */
export function inlineStyles(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
}

/** The policy; `inlineStyleTexts`: the page's own inline styles, each allowed by its hash. */
export function contentSecurityPolicy(env: Env, inlineStyleTexts: string[] = []): string {
  const connect = new Set<string>(["'self'"]);
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined || !isConnectSetting(name)) continue;
    const origin = originOf(value, name === 'VITE_RELEASE_DOWNLOAD_HOST');
    if (origin) connect.add(origin);
  }
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", ...inlineStyleTexts.map(styleHash)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['connect-src', [...connect]],
    ['frame-src', ["'self'", 'https:', ...frameSources(env)]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:']],
    ['media-src', ["'self'", 'https:', 'blob:']],
    // The pdf reader's worker and, in demo builds, the demo platform's service worker: both from the app's origin.
    ['worker-src', ["'self'"]],
  ];
  return directives.map(([k, v]) => `${k} ${v.join(' ')}`).join('; ');
}

/** The defaults of `.env.example`, the build's own settings over them. */
export function buildEnv(root: string, loaded: Env): Env {
  const defaults: Env = {};
  for (const line of readFileSync(resolve(root, '.env.example'), 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (m) defaults[m[1]] = m[2].trim();
  }
  const out: Env = { ...defaults };
  for (const [k, v] of Object.entries(loaded)) if (v !== undefined && v !== '') out[k] = v;
  return out;
}

/**
 * Adds the policy to the app page of a build (the dev server's inline preamble
 * could not run under it). After every other plugin's page step: the page's
 * inline styles are final then.
 */
export function cspPlugin(env: Env, page: string): Plugin {
  return {
    name: 'vexa-csp',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith(page)) return html;
        const policy = contentSecurityPolicy(env, inlineStyles(html));
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
