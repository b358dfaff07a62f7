/*
 * Sends lifecycle messages through `HostRouter` and records which handler runs, in order; once the
 * owning notifier is disposed, a further foreground message must add nothing to the list.
 */
import { HostRouter } from '@/host/host_router';
import { ChangeNotifier } from '../notifier';
import { OrvoAppLifecycle } from './app_lifecycle';

it("hears the host's foreground and background messages until the state is disposed", () => {
  HostRouter.setRouteFactory(() => null);
  const state = new ChangeNotifier();
  const seen: string[] = [];
  OrvoAppLifecycle.onForeground(state, () => seen.push('fore'));
  OrvoAppLifecycle.onBackground(state, () => seen.push('back'));
  HostRouter.receive({ kind: 'appLifecycle', state: 'background' });
  HostRouter.receive({ kind: 'appLifecycle', state: 'foreground' });
  state.dispose();
  HostRouter.receive({ kind: 'appLifecycle', state: 'foreground' });
  expect(seen).toEqual(['back', 'fore']);
});
