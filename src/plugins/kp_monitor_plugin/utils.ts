import { debugPrint } from '@/orvo/utils/log';

/** Helpers of the monitor: its debug output, clock, dice and stack reading. */
export class Utils {
  /** Follows the configuration's `printConsole`; on until a configuration says otherwise. */
  static printConsole = true;

  static log(value: unknown): void {
    if (Utils.printConsole) debugPrint(value);
  }

  static now(): Date {
    return new Date();
  }

  static getRandom(): number {
    return Math.random();
  }

  /**
   * The page of the top frame of a stack trace: the frame's script address
   * without origin, query, position and file extension. Null when there is no
   * frame with an address.
   */
  static getStackPage(stack: string): string | null {
    try {
      // V8 writes "at fn (address:line:col)", WebKit and Gecko "fn@address:line:col".
      const lines = stack.split(/\r?\n|\\n/).map((line) => line.trim());
      const frame = lines.find((line) => /^at\s/.test(line)) ?? lines.find((line) => /@\S/.test(line));
      if (!frame) return null;
      const match = /((?:[a-z][\w+.-]*:\/\/?|\/)[^\s()@]+?)(?::\d+){0,2}\)?$/i.exec(frame);
      if (!match) return null;
      let address = match[1].replace(/[?#].*$/, '');
      address = address.replace(/^[a-z][\w+.-]*:\/\/[^/]*/i, '');
      const slash = address.lastIndexOf('/');
      const dot = address.lastIndexOf('.');
      if (dot <= slash) return null;
      const page = address.slice(0, dot).trim();
      return page === '' ? null : page;
    } catch {
      return null;
    }
  }

  /** Test use only. */
  static reset(): void {
    Utils.printConsole = true;
  }
}
