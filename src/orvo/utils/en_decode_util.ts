import { md5 } from 'js-md5';

export class OrvoEnDecodeUtil {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  static encodeMd5(text: string): string {
    return md5(text);
  }
}
