export class OrvoStringUtil {
  /** Groups a mobile number as 3-4-4 for display; short texts are grouped as far as they go. */
  static formatPhoneNumber(text: string | null | undefined): string {
    const s = (text ?? '').trim().replaceAll(' ', '');
    if (s.length < 4) return s;
    if (s.length < 8) return `${s.slice(0, 3)} ${s.slice(3)}`;
    return `${s.slice(0, 3)} ${s.slice(3, 7)} ${s.slice(7, 11)}`;
  }
}
