import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PageLoadError } from '@/orvo/utils/lazy_page';
import { KPMonitorPlugin } from './kp_monitor_plugin';

type Props = {
  children?: ReactNode;
  /** Drawn in place of the children after an error (nothing when absent). */
  fallback?: ReactNode;
  /** A new value forgets the error and draws the children again. */
  resetKey?: unknown;
};

type State = { failed: boolean; resetKey: unknown };

/**
 * Hands React render errors to the monitor and draws the fallback until
 * `resetKey` changes. A page's code that did not arrive is a network matter,
 * not a fault of the code: it is not reported.
 */
export class MonitorErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    if (error instanceof PageLoadError) return;
    KPMonitorPlugin.instance.onFrameworkError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
