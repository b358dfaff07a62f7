// Small stateless helpers that the feature pages share.
import { DatePicker } from 'antd-mobile';
import axios from 'axios';
import { differenceInCalendarDays, differenceInDays, getISOWeek } from 'date-fns';
import { type CSSProperties, createElement, type ReactNode } from 'react';
import { OrvoSheet, useLayerClosed } from '@/orvo/sheet/orvo_sheet';
import { jsonText, realText } from '@/orvo/utils/json_util';
import { AppFiles } from '@/plugins/app_files';
import { UrlLauncher } from '@/plugins/url_launcher';
import { MyColors } from './my_colors';

const DOWNLOAD_TIMEOUT_MS = 10000;
const REAL_TEXT = /^[+-]?(\d+\.?\d*([eE][+-]?\d+)?|\.\d+([eE][+-]?\d+)?)$/;

function parseReal(text: string): number | null {
  const t = text.trim();
  return REAL_TEXT.test(t) ? Number(t) : null;
}

const START = new Date(2000, 0, 1);

/** A date with a "yyyy-MM-dd" day text: its year has four digits or more. */
const hasDayText = (date: Date): boolean => Math.abs(date.getFullYear()) >= 1000;

import { type StatusBarStyle, setStatusBar } from './status_bar';

/** The day picker inside its kit layer: it slides away once the layer closes. */
function DayPickerLayer(props: {
  initialDate: Date;
  min: Date;
  max: Date;
  onConfirm: (day: Date) => void;
  onClose: () => void;
  afterClose: () => void;
}): ReactNode {
  return createElement(DatePicker, {
    visible: !useLayerClosed(),
    defaultValue: props.initialDate,
    min: props.min,
    max: props.max,
    precision: 'day',
    confirmText: '确定',
    cancelText: '取消',
    style: { '--adm-color-primary': MyColors.primary } as CSSProperties,
    onConfirm: props.onConfirm,
    onClose: props.onClose,
    afterClose: props.afterClose,
  });
}

export type { StatusBarStyle };

export class MyCommonUtil {
  // ---- numbers and texts

  /** Two decimals (rounded), then ".00" cut, or else one trailing "0" cut. */
  static getFixedAndHideZeo(x: number): string {
    const fixed = x.toFixed(2);
    if (fixed.endsWith('.00')) return fixed.slice(0, -3);
    if (fixed.includes('.') && fixed.endsWith('0')) return fixed.slice(0, -1);
    return fixed;
  }

  /** A server number text shortened; a text that is not a number comes back as it is. */
  static getFormatStr(text: string | null | undefined): string {
    if (!text || text === '0' || text === '0.0') return '0';
    const n = parseReal(text);
    return n === null ? text : MyCommonUtil.getFixedAndHideZeo(n);
  }

  /** A ratio text as a percentage ("0.1234" gives "12.34%"); "0" stays without a sign. */
  static getFormatPercent(text: string | null | undefined): string {
    if (!text || text === '0' || text === '0.0') return '0';
    const n = parseReal(text);
    return n === null ? text : `${MyCommonUtil.getFixedAndHideZeo(n * 100)}%`;
  }

  /** "#,##0.00". */
  static getFormatStepMoney(x: number): string {
    return new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    }).format(x);
  }

  /** Counts over 10000 in units of 万 with one decimal ("1.2万", "10万"). */
  static getFolQtyString(n: number): string {
    if (n < 10001) return String(n);
    const fixed = (n / 10000).toFixed(1);
    return `${fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed}万`;
  }

  /** The first run of digits ("规格500g" gives "500"); the empty text when there is none. */
  static getNumFromString(text: string | null | undefined): string {
    return /\d+/.exec(text ?? '')?.[0] ?? '';
  }

  static listToString(list: readonly unknown[] | null | undefined): string {
    return (list ?? []).map(jsonText).join(',');
  }

  /** A zero-width space after every character, so long codes can wrap anywhere. */
  static breakWord(text: string): string {
    if (!text) return text;
    let out = ' ';
    for (const ch of text) out += `${ch}\u200B`;
    return out;
  }

  // ---- dates (local time)

  /** Whole days since 2000-01-01 00:00, cut toward zero (so the day before 2000 counts 0 too). */
  static difDayWithStart(date: Date): number {
    return differenceInDays(date, START);
  }

  /** The same count since 2000 (see difDayWithStart). */
  static isSameDay(a: Date, b: Date): boolean {
    return MyCommonUtil.difDayWithStart(a) === MyCommonUtil.difDayWithStart(b);
  }

  /** Days from start to end, both counted: 1 on the same day. */
  static getDays(start: Date, end: Date): number {
    return MyCommonUtil.difDayWithStart(end) - MyCommonUtil.difDayWithStart(start) + 1;
  }

  /** getDays, by a name that says it counts both ends (the pickers' getDays counts the difference). */
  static daysInclusive(start: Date, end: Date): number {
    return MyCommonUtil.getDays(start, end);
  }

  /**
   * Calendar days from b to a (a minus b). NaN for no date, and for a year of
   * fewer than four digits, which has no "yyyy-MM-dd" day.
   */
  static getDiffDay(a: Date, b: Date): number {
    if (!hasDayText(a) || !hasDayText(b)) return Number.NaN;
    return differenceInCalendarDays(a, b);
  }

  /** ISO-8601 week number. */
  static weekNumber(date: Date): number {
    return getISOWeek(date);
  }

  /** ISO weeks in a year: the week of its 28 December. */
  static numOfWeeks(year: number): number {
    return getISOWeek(new Date(year, 11, 28));
  }

  // ---- page helpers

  /** Takes the focus away, which closes the soft keyboard. */
  static hideKeyboard(): void {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  }

  /** The status-bar style the pages are drawn for. */
  static setStatusBar(): StatusBarStyle {
    return setStatusBar();
  }

  /**
   * A day picker in the primary colour; the chosen date, or null when cancelled.
   * Bounds default to 1 January a hundred years either side of initialDate.
   * It is a kit layer, so the host's back key closes it (as 取消) and never
   * reaches the page beneath while it is open.
   */
  static roundedDatePicker(
    initialDate: Date = new Date(),
    { firstDate, lastDate }: { firstDate?: Date; lastDate?: Date } = {},
  ): Promise<Date | null> {
    const year = initialDate.getFullYear();
    const min = firstDate ?? new Date(year - 100, 0, 1);
    const max = lastDate ?? new Date(year + 100, 0, 1);
    return new Promise<Date | null>((resolve) => {
      OrvoSheet.mount(
        (close, onGone) =>
          createElement(DayPickerLayer, {
            initialDate,
            min,
            max,
            // on 确定 the picker reports the day, then closes (the null then changes nothing)
            onConfirm: (day: Date) => {
              resolve(day);
              close();
            },
            onClose: () => {
              resolve(null);
              close();
            },
            afterClose: onGone,
          }),
        { onBack: () => resolve(null) },
      );
    });
  }

  // ---- files

  /**
   * The file name a download is saved under: the last path segment of the
   * address without query or fragment, in safe characters only; the empty
   * text when no usable name remains.
   */
  static downloadFileName(url: string): string {
    const path = (url ?? '').split(/[?#]/, 1)[0];
    let name = path.slice(path.lastIndexOf('/') + 1);
    try {
      name = decodeURIComponent(name);
    } catch {
      // keep the raw segment
    }
    name = name.replace(/[^\p{L}\p{N}._-]/gu, '_');
    if (name === '' || /^\.+$/.test(name)) return '';
    return name;
  }

  /**
   * Downloads url into the app-support directory; the saved path, or the empty
   * text for a status other than 200 or an address without a usable file name.
   * Transport errors (time-outs included) reject.
   */
  static async downloadFile(url: string): Promise<string> {
    const name = MyCommonUtil.downloadFileName(url);
    if (!name) return '';
    const target = `${await AppFiles.getApplicationSupportDirectory()}/${name}`;
    // Awaited, so the old file cannot vanish after the new one is written.
    if (await AppFiles.exists(target)) await AppFiles.delete(target);

    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
    try {
      // A fresh client: no session token, no shared headers.
      const response = await axios.create().get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        signal: controller.signal,
        validateStatus: () => true,
        onDownloadProgress: () => {
          clearTimeout(timer);
          timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
        },
      });
      if (response.status !== 200) return '';
      const type = String(response.headers['content-type'] ?? '');
      await AppFiles.write(target, new Blob([response.data], type ? { type } : {}));
      return target;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Starts deleting the file without waiting. */
  static deleteFile(path: string): void {
    AppFiles.delete(path).catch(() => {});
  }

  /** "87  B", "12.05  KB", "2.0  KB": the value cut (not rounded) after two decimals. */
  static async getFormatFileSize(path: string): Promise<string> {
    const length = await AppFiles.length(path);
    let value: string;
    let unit: string;
    if (length < 102.4) {
      value = String(length);
      unit = 'B';
    } else if (length < 102.4 * 1024) {
      value = realText(length / 1024);
      unit = 'KB';
    } else if (length < 102.4 * 1024 * 1024) {
      value = realText(length / 1024 ** 2);
      unit = 'MB';
    } else {
      value = realText(length / 1024 ** 3);
      unit = 'GB';
    }
    const point = value.indexOf('.');
    if (point >= 0 && value.length - point - 1 > 2) value = value.slice(0, point + 3);
    return `${value}  ${unit}`;
  }

  /** Opens url outside the app; rejects with "Could not launch <url>" when it cannot be opened. */
  static async openUrl(url: string): Promise<void> {
    if (!(await UrlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    void UrlLauncher.launch(url);
  }
}

/** "mm:ss", or "HH:mm:ss" from one hour on; seconds in, fractions dropped. */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
