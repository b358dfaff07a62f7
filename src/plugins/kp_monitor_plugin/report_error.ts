/*
 * Collects error entries, behaviour events and page visits and posts them to the log service.
 * Errors and events are queued and flushed by a timer, or at once when the queue reaches the merge
 * size; page visits are held by `Performance` and posted through `reportPerformance`. The three
 * paths share the configuration, the common parameters and `_request`, which turns a failure into
 * false. After a failure they differ: error entries are dropped, while events and visits stay for
 * a later call. A valid configuration has to be set before anything can be posted.
 */
import type { JsonMap } from '@/orvo/marco';
import { KpStatistics } from '@/plugins/kp_statistics/kp_statistics';
import { Config } from './config';
import { MonitorHttpClient } from './monitor_http_client';
import { Performance } from './performance';
import { ReportSystemInfo } from './report_system_info';
import { RouteAnalyticsObserver } from './route_analytics_observer';
import { Utils } from './utils';

export const kFormContentType = 'application/x-www-form-urlencoded';
export const kJsonContentType = 'application/json;charset=utf-8';

export type ErrorEntry = {
  msg: string;
  stack: string | null;
  type: 'error';
  level: 0;
  page: string;
  ts: number;
  /**
   * Leaves room for `api`, `data`, `statusCode` and `headers`, which `_whiteApi` and `errorRow`
   * read but `reportError` does not set.
   */
  [key: string]: unknown;
};

const kNoMessage = '<no message available>';
/** Thresholds that hold while no configuration has been set. */
const kDefaults = new Config('');

/** The exception's text the way the toolkit's error details format it. */
export function exceptionAsString(error: unknown): string {
  let text: string;
  try {
    if (typeof error === 'string') text = error;
    else if (error instanceof Error) text = error.toString();
    else text = `  ${String(error)}`;
  } catch {
    text = '';
  }
  // Leading blanks stay, so `undefined` gives "  undefined". A text that is blank throughout
  // becomes the marker, which `reportError` recognises and stores as an empty message.
  text = text.trimEnd();
  return text === '' ? `  ${kNoMessage}` : text;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** A copy for the debug output with the application key taken out. */
function printable(value: unknown, depth = 0): unknown {
  // Bounds the recursion, so a cyclic value comes to an end here. `JSON.stringify` then throws on
  // the cycle and `printableJson` falls back to the plain string form.
  if (depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => printable(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = k === 'key' ? '***' : printable(v, depth + 1);
    return out;
  }
  return value;
}

function printableJson(value: unknown): string {
  try {
    return JSON.stringify(printable(value));
  } catch {
    return String(value);
  }
}

/** The monitor core: error entries, behaviour events, page visits and their transport. */
export class ReportError {
  /**
   * Holds filtered entries too. `_reportError` replaces the array instead of changing it, so a
   * reference kept elsewhere goes stale.
   */
  errorQueue: ErrorEntry[] = [];
  /**
   * Counts per message text; sending a batch does not reset them.
   */
  readonly repeatCounts = new Map<string | null, number>();
  eventList: JsonMap[] = [];
  /** Started page names, the current page last. */
  pageStack: string[] = [];
  readonly routeObserver: RouteAnalyticsObserver;
  config: Config | null = null;
  readonly systemInfo: ReportSystemInfo;
  readonly performance: Performance;
  isEventSending = false;
  readonly httpClient: MonitorHttpClient;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The last two receive `this`, so the HTTP client and the system info are created before them.
   */
  constructor() {
    this.httpClient = new MonitorHttpClient();
    this.systemInfo = new ReportSystemInfo();
    this.performance = new Performance(this);
    this.routeObserver = new RouteAnalyticsObserver(this);
  }

  setConfig(config: Config): void {
    // An invalid configuration also clears the one set before, which stops all posting until a
    // valid one arrives.
    if (config?.isValid) {
      this.config = config;
      Utils.printConsole = config.printConsole;
      return;
    }
    this.config = null;
    Utils.log('上报配置错误: please set app key!');
  }

  get currentPage(): string {
    return this.pageStack.at(-1) ?? '';
  }

  get prevPage(): string {
    return this.pageStack.length >= 2 ? this.pageStack[this.pageStack.length - 2] : '';
  }

  get deviceId(): string {
    return this.systemInfo.deviceId;
  }

  get systemInfoText(): string {
    return this.systemInfo.toText();
  }

  /** Built afresh for every report. */
  get commonParams(): JsonMap {
    return {
      t: Utils.now().getTime(),
      l: '',
      u: this.config?.userId ?? kDefaults.userId,
      g: this.deviceId,
      key: this.config?.appKey ?? '',
      s: this.systemInfoText,
    };
  }

  // ---- errors

  /** Queues an error entry and schedules its batch. Never throws. */
  reportError(error: unknown, stackTrace?: string | null): ErrorEntry | null {
    try {
      // `undefined` means "take the error's own stack", whereas null means "there is no stack".
      const trace =
        stackTrace === undefined ? (error instanceof Error ? error.stack : undefined) : stackTrace;
      const message = exceptionAsString(error);
      Utils.log(`上传错误信息日志:${message}${trace ? `\n${trace}` : ''}`);

      let stack: string | null = trace == null ? null : String(trace);
      let page = this.currentPage;
      // Has to see the stack with its real line breaks, so it runs before they are replaced. A
      // tracked page takes priority; "-" stands for a stack that yields no page.
      if (page === '' && stack) page = Utils.getStackPage(stack) ?? '-';
      if (stack !== null) stack = stack.replace(/\r\n|\r|\n/g, '\\n');

      const entry: ErrorEntry = {
        msg: message.endsWith(kNoMessage) ? '' : message,
        stack,
        type: 'error',
        level: 0,
        page,
        ts: Utils.now().getTime(),
      };
      // Queued before the filter runs: a filtered entry starts no send, but it travels with the
      // next batch that does go out.
      this.errorQueue.push(entry);
      if (this._filterError(entry)) return entry;

      if (this.config?.isStatistics) KpStatistics.onEvent('reportError', entry);
      const mergeSize = this.config?.mergeSize ?? kDefaults.mergeSize;
      // With a merge size of 5, queue lengths 1 to 4 set a timer and length 5 sends now.
      this._delayedSend(() => this._reportError(), this.errorQueue.length < mergeSize);
      return entry;
    } catch (e) {
      Utils.log(`reportError failed: ${errorText(e)}`);
      return null;
    }
  }

  /** True when the entry is not to start a send. */
  _filterError(entry: ErrorEntry): boolean {
    const config = this.config ?? kDefaults;
    // The order matters: an entry stopped by sampling does not raise the repeat count, while one
    // stopped by a white list does.
    if (Utils.getRandom() >= config.random) return true;
    if (this._repeat(entry)) return true;
    if (this._whitelist(entry, config)) return true;
    if (this._whiteApi(entry, config)) return true;
    return false;
  }

  private _repeat(entry: ErrorEntry): boolean {
    // The count includes this entry. With a limit of 5 the fifth still passes, and the sixth gives
    // 6 > 5 and is filtered.
    const count = (this.repeatCounts.get(entry.msg) ?? 0) + 1;
    this.repeatCounts.set(entry.msg, count);
    return count > (this.config ?? kDefaults).repeat;
  }

  private _whitelist(entry: ErrorEntry, config: Config): boolean {
    const page = entry.page;
    // Matches on substrings, so "login" covers "loginPage". An empty page matches nothing.
    return typeof page === 'string' && page !== '' && config.whiteList.some((w) => page.includes(w));
  }

  private _whiteApi(entry: ErrorEntry, config: Config): boolean {
    const api = entry.api;
    return typeof api === 'string' && api !== '' && config.whiteApiList.some((w) => api.includes(w));
  }

  /** Runs the flush now, or after `delay` on a timer of its own (timers are not merged). */
  _delayedSend(flush: () => Promise<void>, delayed: boolean): void {
    const run = () => {
      // Nobody awaits the flush, so a rejection has to be caught here or it would go unhandled.
      flush().catch((e: unknown) => Utils.log(`report failed: ${errorText(e)}`));
    };
    if (!delayed) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, this.config?.delay ?? kDefaults.delay);
    this.timers.add(timer);
  }

  /** Posts every queued entry; afterwards removes the ones this post carried. */
  async _reportError(): Promise<void> {
    // Normal for a later timer whose entries already went out with an earlier one.
    if (this.errorQueue.length === 0) return;
    const sent = [...this.errorQueue];
    const batch: JsonMap = { e: sent.map(errorRow), ...this.commonParams };
    Utils.log(printableJson(batch));
    // The result is not used, so entries leave the queue after a failed post as well. Until the
    // post settles they stay queued, and another timer firing meanwhile posts them again.
    await this._request(batch, this.config?.reportUrl ?? '');
    // Entries queued while the post was in flight go with a later batch.
    const done = new Set(sent);
    this.errorQueue = this.errorQueue.filter((e) => !done.has(e));
  }

  // ---- behaviour events

  sendEvent(name: string, { props = null }: { props?: JsonMap | null } = {}): void {
    try {
      const config = this.config;
      // Unlike errors, events are not queued while there is no configuration.
      if (!config?.behaviorUrl) {
        Utils.log('上报配置错误: please set behaviorUrl!');
        return;
      }
      // Each record gets its own copy of the common parameters, because the posted body holds
      // nothing but `el`.
      const record: JsonMap = {
        e: name,
        p: [props],
        np: this.currentPage,
        pp: this.prevPage,
        ts: Utils.now().getTime(),
        ...this.commonParams,
      };
      if (config.isStatistics) KpStatistics.onEvent(name, props ?? {});
      this.eventList.push(record);
      this._delayedSend(() => this.reportEvent(), this.eventList.length < config.mergeSize);
    } catch (e) {
      Utils.log(`sendEvent failed: ${errorText(e)}`);
    }
  }

  /** Posts the recorded events unless a post is in flight; a success removes the ones it carried. */
  async reportEvent(): Promise<void> {
    // One event post at a time; a call made meanwhile returns and leaves its events in the list.
    if (this.isEventSending || this.eventList.length === 0) return;
    this.isEventSending = true;
    const sent = [...this.eventList];
    let ok = false;
    try {
      ok = await this._request({ el: sent }, this.config?.behaviorUrl ?? '', kJsonContentType);
    } finally {
      this.isEventSending = false;
    }
    // No retry is scheduled here. The events stay in the list until the next flush.
    if (!ok) return;
    const done = new Set(sent);
    this.eventList = this.eventList.filter((e) => !done.has(e));
  }

  // ---- page visits and performance

  addPpo(name: string | null): void {
    this.performance.addPpo(name);
  }

  /** Posts the page-visit report, at most once every 3 seconds after a success. */
  async reportPerformance(): Promise<void> {
    const perf = this.performance;
    if (perf.isEmpty) return;
    const now = Utils.now().getTime();
    // With a last report at 10000, a call at 12999 returns here and one at 13000 goes on.
    if (perf.lastReportTime !== null && perf.lastReportTime + 3000 > now) return;
    const sent = perf.snapshot();
    const report: JsonMap = {
      fpr: 0,
      ts: now,
      rho: perf.rhoRows(),
      ppo: perf.ppoRows(now),
      rts: perf.rts,
      ...this.commonParams,
    };
    const ok = await this._request(report, this.config?.performanceUrl ?? '');
    // `lastReportTime` stays as it was, so a failure does not start a new 3-second wait.
    if (!ok) return;
    perf.removeReported(sent);
    // Forgets the pages before the current one, so `prevPage` is empty until another page starts.
    const last = this.pageStack.at(-1);
    if (last !== undefined) this.pageStack = [last];
    perf.lastReportTime = Utils.now().getTime();
  }

  // ---- transport

  /** Posts the params as JSON text. True on a 2xx reply; never rejects. */
  async _request(params: JsonMap, url: string, contentType = kFormContentType): Promise<boolean> {
    if (!this.config || this.config.appKey === '') {
      Utils.log('error: please set app key!');
      return false;
    }
    try {
      // The body carries the real key; the log line below is built from the masked copy.
      const body = JSON.stringify(params);
      Utils.log(`上报请求完整参数:${url}\n${printableJson(params)}`);
      const reply = await this.httpClient.post(url, body, contentType);
      Utils.log(`上报请求成功:${reply}`);
      return true;
    } catch (e) {
      Utils.log(`上报请求出错了: ${errorText(e)}`);
      return false;
    }
  }

  /** Stops the timers and the lifecycle listeners (test use). */
  dispose(): void {
    // Pending timers are cancelled, but a post already under way is not.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.routeObserver.dispose();
  }
}

/** One row of the error batch: ten values in the log service's order. */
export function errorRow(entry: ErrorEntry): unknown[] {
  // An absent field becomes null instead of being left out, so the columns keep their positions.
  const value = (key: string) => entry[key] ?? null;
  return [
    value('ts'),
    value('type'),
    value('page'),
    value('msg'),
    value('level'),
    value('stack'),
    value('api'),
    value('data'),
    value('statusCode'),
    entry.headers ?? {},
  ];
}
