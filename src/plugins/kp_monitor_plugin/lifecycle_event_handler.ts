import { HostPlatform } from '@/host/host_platform';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export type LifecycleCallbacks = {
  resumeCallBack: () => void | Promise<void>;
  suspendingCallBack: () => void | Promise<void>;
  /** Whether an inactive app counts as a paused one (Android only). */
  inactiveSuspends?: () => boolean;
};

/** Observes the application's lifecycle with one callback for resume and one for suspend. */
export class LifecycleEventHandler {
  private detachDom: (() => void) | null = null;

  constructor(private readonly callbacks: LifecycleCallbacks) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    switch (state) {
      case 'resumed':
        await this.callbacks.resumeCallBack();
        break;
      case 'inactive':
        if (HostPlatform.isAndroid && this.callbacks.inactiveSuspends?.())
          await this.callbacks.suspendingCallBack();
        break;
      case 'paused':
      case 'detached':
        await this.callbacks.suspendingCallBack();
        break;
      default:
        break;
    }
  }

  /**
   * A web view tells its lifecycle through page visibility: hidden is paused,
   * visible again is resumed, and a page going away is detached unless it was
   * already hidden (that suspend has run).
   */
  attachToDocument(): void {
    if (this.detachDom || typeof document === 'undefined' || typeof window === 'undefined') return;
    let suspended = document.visibilityState === 'hidden';
    const onVisibility = () => {
      const hidden = document.visibilityState === 'hidden';
      if (hidden === suspended) return;
      suspended = hidden;
      void this.didChangeAppLifecycleState(hidden ? 'paused' : 'resumed');
    };
    const onPageHide = () => {
      if (suspended) return;
      suspended = true;
      void this.didChangeAppLifecycleState('detached');
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (!event.persisted || !suspended || document.visibilityState === 'hidden') return;
      suspended = false;
      void this.didChangeAppLifecycleState('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    this.detachDom = () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }

  dispose(): void {
    this.detachDom?.();
    this.detachDom = null;
  }
}
