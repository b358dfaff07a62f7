// String.prototype.trim leaves U+0085 (NEL), which is Unicode white space;
// U+FEFF is not, but trim takes it, so it goes too.
const kEnds = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;

/** The text without Unicode white space (U+3000 and U+0085 included) at either end. */
export function trimWhiteSpace(text: string): string {
  return text.replace(kEnds, '');
}
