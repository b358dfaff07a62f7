// String.prototype.trim leaves U+0085 (NEL), which is Unicode white space;
// U+FEFF is not, but trim takes it, so it goes too.
const kEnds = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;

/** The text without Unicode white space (U+3000 and U+0085 included) at either end. */
export function trimWhiteSpace(text: string): string {
  return text.replace(kEnds, '');
}

// Invisible characters a copied text may carry (a page that let a code wrap anywhere).
const kZeroWidth = /\u200B|\u200C|\u200D|\u2060|\uFEFF/g;

/** What a search field hands on: without zero-width characters anywhere, nor white space at its ends. */
export function searchText(text: string): string {
  return trimWhiteSpace(text.replace(kZeroWidth, ''));
}
