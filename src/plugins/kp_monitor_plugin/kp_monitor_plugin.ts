import { PlatformException } from '@/host/method_channel';
import { debugPrint } from '@/orvo/utils/log';
import { ReportError } from './report_error';
import { Utils } from './utils';

function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

function textOf(error: unknown): string {
  try {
    return error instanceof Error ? error.toString() : String(error);
  } catch {
    return '';
  }
}

/** The single runtime monitor: the core plus the guarded start. */
export class KPMonitorPlugin extends ReportError {
  private static _instance: KPMonitorPlugin | null = null;

  static get instance(): KPMonitorPlugin {
    KPMonitorPlugin._instance ??= new KPMonitorPlugin();
    return KPMonitorPlugin._instance;
  }

  private frameworkHooked = false;
  private uninstall: (() => void) | null = null;
  /** Error objects already handled: one can reach both the page's listener and the guarded handler. */
  private readonly handled = new WeakSet<object>();

  /** Runs the app's body with every uncaught error routed to the monitor. */
  catchRun(body: () => unknown): void {
    if (Utils.getRandom() >= (this.config?.userRandom ?? 1.0)) {
      body();
      return;
    }
    this.frameworkHooked = true;
    this.listenMainContext();
    try {
      const result = body();
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        (result as PromiseLike<unknown>).then(undefined, (e: unknown) => this.onGuardedError(e, stackOf(e)));
      }
    } catch (e) {
      this.onGuardedError(e, stackOf(e));
    }
  }

  /** A render error caught by `MonitorErrorBoundary`: treated like any uncaught error of the guarded body. */
  onFrameworkError(error: unknown): void {
    if (!this.frameworkHooked) {
      debugPrint(error);
      return;
    }
    Utils.log('==========捕捉到框架错误==========');
    this.onGuardedError(error, stackOf(error));
  }

  /** The guarded body's handler: a host "VideoError" is the player's own business. */
  onGuardedError(error: unknown, stack: string | null): void {
    try {
      Utils.log('**********捕捉到错误**********');
      if (this.seen(error)) return;
      if (error instanceof PlatformException && error.code === 'VideoError') return;
      this.reportError(error, stack);
    } catch {
      // the monitor never stops the app
    }
  }

  private seen(error: unknown): boolean {
    if (typeof error !== 'object' || error === null) return false;
    if (this.handled.has(error)) return true;
    this.handled.add(error);
    return false;
  }

  /** Uncaught errors and rejections of the page itself, as text and stack. */
  private listenMainContext(): void {
    if (this.uninstall || typeof window === 'undefined') return;
    // A moment later, so that a render error the error boundary also receives
    // (React's development build replays it to the page) is handled there.
    const report = (error: unknown) =>
      queueMicrotask(() => {
        try {
          if (this.seen(error)) return;
          this.reportError(textOf(error), stackOf(error) ?? '');
        } catch {
          // the monitor never stops the app
        }
      });
    const onError = (event: ErrorEvent) => report(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    this.uninstall = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }

  override dispose(): void {
    super.dispose();
    this.uninstall?.();
    this.uninstall = null;
    this.frameworkHooked = false;
  }

  /** Test use only. */
  static reset(): void {
    KPMonitorPlugin._instance?.dispose();
    KPMonitorPlugin._instance = null;
    Utils.reset();
  }
}
