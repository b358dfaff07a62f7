/*
 * Checks on short pieces of code that a sibling chunk's import is rewritten with its quotes kept,
 * and that other imports come back unchanged.
 */
import { withChunkRetry } from './chunk_retry_plugin';

/**
 * Spelled out apart from the plugin's own constant, so a renamed global fails here.
 */
const routed = (q: string, address: string) =>
  `(globalThis.__orvoChunk||((a,l)=>l(a)))(${q}${address}${q},a=>import(a))`;

it.each([
  [
    'a template literal',
    'o(()=>import(`./x-B1.js`).then(e=>e.X))',
    `o(()=>${routed('`', './x-B1.js')}.then(e=>e.X))`,
  ],
  ['double quotes', 'import("./y_page-C2.js")', routed('"', './y_page-C2.js')],
  ['single quotes', "await import('./z.js')", `await ${routed("'", './z.js')}`],
])('a dynamic import of a sibling chunk in %s goes through the loader', (_l, code, out) => {
  expect(withChunkRetry(code)).toBe(out);
});

// None fits the pattern: no quoted address starting with "./", or a dot before `import`.
it.each([
  ['an address made at run time', 'import(this.workerSrc)'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the built code's own text
  ['a template with a value', 'import(`${e}`)'],
  ['a method named import', 'loader.import("./x.js")'],
  ['another origin', 'import("https://cdn.example.test/x.js")'],
])('leaves %s alone', (_l, code) => {
  expect(withChunkRetry(code)).toBe(code);
});
