import { Component, type ErrorInfo, type ReactNode } from 'react';
import { KPMonitorPlugin } from './kp_monitor_plugin';

type Props = { children?: ReactNode; fallback?: ReactNode };

/** Hands React render errors to the monitor; shows nothing of them to the user. */
export class MonitorErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    KPMonitorPlugin.instance.onFrameworkError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
