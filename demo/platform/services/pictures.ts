/*
 * Draws thumbnails on request as SVG. demoPictureUrl builds an address that the handler below
 * answers: the name in the path picks the tint, and the label in "t" supplies the character shown.
 */
import { HttpResponse, http } from 'msw';
import { params as paramsOf } from '../envelope';

// Goods pictures for the demo data: a tinted tile with the goods' first character,
// so lists show real-looking thumbnails without any outside host.

const TINTS = ['#F6A623', '#E2574C', '#4A90D9', '#2EBD85', '#9B6BD1', '#F07A3C', '#3AB0B5'];

/**
 * Resolving against the request's own URL keeps the picture on the same origin.
 */
export function demoPictureUrl(request: Request, name: string, label: string): string {
  return new URL(`/demo/img/${encodeURIComponent(name)}.svg?t=${encodeURIComponent(label)}`, request.url)
    .href;
}

export const pictureHandlers = [
  http.get('*/demo/img/:name', async ({ request, params }) => {
    const name = String(params.name);
    const label = ((await paramsOf(request)).t ?? name).slice(0, 1);
    let hash = 0;
    // The unsigned shift keeps the hash from going negative, so the index stays valid. "ab" gives
    // 97 * 31 + 98 = 3105, and 3105 % 7 picks tint 4; the same name keeps its colour.
    for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
    const tint = TINTS[hash % TINTS.length];
    // Markup characters are dropped from the label because they would break the SVG.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="12" fill="${tint}" opacity="0.18"/><circle cx="80" cy="80" r="52" fill="${tint}" opacity="0.85"/><text x="80" y="98" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${label.replace(/[<>&"]/g, '')}</text></svg>`;
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
