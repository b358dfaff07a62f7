import { KPMonitorPlugin } from './kp_monitor_plugin';

/**
 * The process-wide runtime monitor. The instance comes to exist on first use
 * (start-up's `updateMonitor`), not when this module loads.
 */
export const monitor: KPMonitorPlugin = new Proxy({} as KPMonitorPlugin, {
  get(_target, property) {
    const instance = KPMonitorPlugin.instance;
    const value = Reflect.get(instance, property, instance);
    return typeof value === 'function' ? value.bind(instance) : value;
  },
  set(_target, property, value) {
    return Reflect.set(KPMonitorPlugin.instance, property, value);
  },
});
