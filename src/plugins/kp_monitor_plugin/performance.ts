import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { realText } from '@/orvo/utils/json_util';
import { KpStatistics } from '@/plugins/kp_statistics/kp_statistics';
import type { Config } from './config';
import { Utils } from './utils';

/** The root route is tracked under this name and never reaches the statistics module. */
export const kLaunchPageName = '启动页';

/** What the recorder needs of the monitor. */
export interface PerformanceHost {
  readonly config: Config | null;
  pageStack: string[];
}

export class PageRecord {
  /** Start times of the visits, milliseconds since the epoch. */
  visitTimes: number[];
  /** Sum of the finished visits, milliseconds. */
  duration = 0;

  constructor(start: number) {
    this.visitTimes = [start];
  }
}

/** A copy of what one report carried, so a success removes only that. */
export type PerformanceSnapshot = Map<string, { visits: number; duration: number }>;

function clock(ms: number): string {
  return OrvoDateUtil.formatDate(new Date(ms), { format: 'yyyy-MM-dd HH:mm:ss.SSS' });
}

/** Page visits and timing figures of the performance report. */
export class Performance {
  lastReportTime: number | null = null;
  resumeTime: number | null = Utils.now().getTime();
  pauseTime: number | null = null;
  /** API timing figures; nothing fills them in this app. */
  readonly apiRecords = new Map<string, unknown[]>();
  readonly pageRecords = new Map<string, PageRecord>();

  constructor(private readonly host: PerformanceHost) {}

  private get statisticsOn(): boolean {
    return this.host.config?.isStatistics === true;
  }

  /** Starts a visit of the page. */
  addPpo(name: string | null | undefined): void {
    if (name == null) return;
    const now = Utils.now().getTime();
    const record = this.pageRecords.get(name);
    const stack = this.host.pageStack;
    if (record) {
      record.visitTimes.push(now);
      Utils.log(`<<<<<<: 再次浏览 ${name} 当前时间: ${clock(now)}`);
      if (this.statisticsOn && name === [...this.pageRecords.keys()].at(-1)) KpStatistics.onPageEnd(name);
      if (this.statisticsOn && name !== kLaunchPageName) KpStatistics.onPageStart(name);
      const at = stack.indexOf(name);
      if (at >= 0) stack.splice(at, 1);
      stack.push(name);
      return;
    }
    this.pageRecords.set(name, new PageRecord(now));
    Utils.log(`<<<<<<: 开始浏览 ${name} 当前时间: ${clock(now)}`);
    if (this.statisticsOn && name !== kLaunchPageName) KpStatistics.onPageStart(name);
    stack.push(name);
  }

  /** Ends the visit of the page. */
  updateVisitDuration(name: string | null | undefined): void {
    if (name == null) return;
    const record = this.pageRecords.get(name);
    if (!record) return;
    const now = Utils.now().getTime();
    record.duration += now - (record.visitTimes.at(-1) ?? now);
    Utils.log(`<<<<<<: 停止浏览 ${name} 总时长: ${realText(record.duration / 1000)}s`);
    if (this.statisticsOn && name !== kLaunchPageName) KpStatistics.onPageEnd(name);
  }

  /** Milliseconds between the last resume and the last pause, 0 before the first pause. */
  get rts(): number {
    return this.pauseTime !== null && this.resumeTime !== null ? this.pauseTime - this.resumeTime : 0;
  }

  /** The "ppo" rows: name, 0, 0, 0, visit ages in seconds, duration in milliseconds. */
  ppoRows(now: number): unknown[][] {
    return [...this.pageRecords].map(([name, record]) => {
      const ages = record.visitTimes.map((start) => Math.round((now - start) / 1000));
      let duration = record.duration;
      const last = record.visitTimes.at(-1);
      if (duration === 0 && last !== undefined) duration = (this.pauseTime ?? now) - last;
      return [name, 0, 0, 0, ages, duration];
    });
  }

  /** The "rho" rows of the API timing figures. */
  rhoRows(): unknown[][] {
    return [...this.apiRecords.values()];
  }

  get isEmpty(): boolean {
    return this.apiRecords.size === 0 && this.pageRecords.size === 0;
  }

  snapshot(): PerformanceSnapshot {
    const out: PerformanceSnapshot = new Map();
    for (const [name, r] of this.pageRecords)
      out.set(name, { visits: r.visitTimes.length, duration: r.duration });
    return out;
  }

  /**
   * After a report went through: drops what it carried. Visits started or
   * ended while it was in flight stay for the next report.
   */
  removeReported(sent: PerformanceSnapshot): void {
    this.apiRecords.clear();
    for (const [name, s] of sent) {
      const record = this.pageRecords.get(name);
      if (!record) continue;
      if (record.visitTimes.length === s.visits && record.duration === s.duration) {
        this.pageRecords.delete(name);
      } else {
        record.visitTimes = record.visitTimes.slice(s.visits);
        record.duration -= s.duration;
        if (record.visitTimes.length === 0) this.pageRecords.delete(name);
      }
    }
  }
}
