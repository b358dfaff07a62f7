import { HostRouter } from '@/host/host_router';
import type { ChangeNotifier } from '../notifier';

/**
 * The app's return to the foreground and its going to the background, for page
 * states: one subscription per call, cancelled when the state is disposed.
 */
export class OrvoAppLifecycle {
  static onForeground(owner: ChangeNotifier, handler: () => void): void {
    owner.onDispose(HostRouter.addVisibilityObserver({ onForeground: handler }));
  }

  static onBackground(owner: ChangeNotifier, handler: () => void): void {
    owner.onDispose(HostRouter.addVisibilityObserver({ onBackground: handler }));
  }
}
