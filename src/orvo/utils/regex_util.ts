/** Text tests of the forms: mobile numbers and Chinese text. */
export class OrvoRegexUtil {
  static readonly regexMobileSimple = '^[1]\\d{10}$';

  /** True when the pattern finds a match anywhere; its own anchors decide how much must match. */
  static matches(pattern: string | RegExp, text: string | null | undefined): boolean {
    if (!text) return false;
    try {
      return new RegExp(pattern).test(text);
    } catch {
      return false;
    }
  }

  /** Eleven ASCII digits, the first of them 1. */
  static isMobileSimple(text: string | null | undefined): boolean {
    return OrvoRegexUtil.matches(OrvoRegexUtil.regexMobileSimple, text);
  }

  /** Only common CJK ideographs (U+4E00 to U+9FA5), or the single "〇". */
  static isZh(text: string | null | undefined): boolean {
    if (text === '〇') return true;
    if (!text) return false;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x4e00 || c > 0x9fa5) return false;
    }
    return true;
  }
}
