import { absoluteUrl, Settings } from '@/settings/settings';

/** The monitor's configuration; built once at start and not changed afterwards. */
export class Config {
  /** Sent as "key" with every report. */
  readonly appKey: string;
  /** Queued entries at which a send starts at once. */
  mergeSize = 5;
  /** Milliseconds before a delayed send. */
  delay = 5000;
  reportUrl = `${absoluteUrl(Settings.logServiceBase)}/r`;
  behaviorUrl = `${absoluteUrl(Settings.logAnalysisBase)}/api/v3/signal/nerva_test`;
  performanceUrl = `${absoluteUrl(Settings.logServiceBase)}/p`;
  /** Carried for the log service's sake; no filter step reads it. */
  except: string[] = [];
  /** Sampling rate of the guarded start. */
  userRandom = 1.0;
  /** Sampling rate of error entries. */
  random = 1;
  /** How many entries with one message are reported per run. */
  repeat = 5;
  /** Errors on a page whose name contains one of these are not reported. */
  whiteList: string[] = [];
  /** Errors whose "api" contains one of these are not reported. */
  whiteApiList: string[] = [];
  userId = -1;
  reportDecode = true;
  printConsole = true;
  /** Forwards events and page visits to the native statistics module. */
  isStatistics = false;
  /** On Android, an inactive app counts as a paused one. */
  isInactive = false;

  constructor(appKey: string) {
    this.appKey = appKey;
  }

  get isValid(): boolean {
    return this.appKey !== '';
  }
}
