import { debugPrintJson } from '@/orvo/utils/log';

/** Indented JSON of decoded replies for the debug output. */
export class MyJsonUtil {
  /** Two blanks per level. */
  static readonly encoder = {
    convert: (value: unknown): string => JSON.stringify(value, null, 2),
  };

  /** Prints the value with secrets masked; a value that cannot be encoded prints nothing. */
  static printJson(value: unknown): void {
    debugPrintJson(value);
  }
}
