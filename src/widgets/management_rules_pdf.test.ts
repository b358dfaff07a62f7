/*
 * Reads the rules PDF from the public folder and checks that its extracted text is Chinese on each
 * page.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { expect, it } from 'vitest';
import { kManagementRulesPdf } from './my_special_explain_widget';

it('the management rules the link opens are written in Chinese, page by page', async () => {
  const data = new Uint8Array(readFileSync(resolve('public', kManagementRulesPdf)));
  const doc = await getDocument({ data, isEvalSupported: false }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    // Marked-content items carry no str and count as empty. Joining without a separator keeps a
    // run of characters whole when the PDF splits it over several items.
    pages.push(content.items.map((i) => ('str' in i ? i.str : '')).join(''));
  }
  await doc.destroy();
  // Without this check a document with no pages would pass the loop below untested.
  expect(pages.length).toBeGreaterThan(0);
  for (const text of pages) {
    // units and names (MB, QQ) may stay Latin; no English word or sentence
    expect(text.match(/[A-Za-z]{3,}/g) ?? []).toEqual([]);
    expect(text).toMatch(/[\u4e00-\u9fff]{10}/);
  }
  expect(pages[0]).toContain('管理规范');
});
