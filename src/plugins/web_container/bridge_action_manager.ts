import type { MethodCall } from '@/host/method_channel';
import type { ResultModel } from './result_model';
import { kWebContainerBridgeChannel } from './web_container_channels';

/** An action the H5 app may call; every parameter arrives as a text. */
export type BridgeAction = (params: Record<string, string>) => Promise<ResultModel>;

/** Dart's printed form, which the H5 app's parameters are turned into. */
export function printedForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(printedForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${printedForm(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export class BridgeActionManager {
  private static _actionsMap = new Map<string, BridgeAction>();

  /** Stores the action, tells the host its name, then (re)installs the bridge handler. */
  static async registerBridgeAction(name: string, action: BridgeAction): Promise<void> {
    BridgeActionManager._actionsMap.set(name, action);
    await kWebContainerBridgeChannel.invokeMethod('transmit_register_name', name);
    kWebContainerBridgeChannel.setMethodCallHandler(BridgeActionManager.handle);
  }

  static has(name: string): boolean {
    return BridgeActionManager._actionsMap.has(name);
  }

  private static async handle(call: MethodCall): Promise<unknown> {
    const params: Record<string, string> = {};
    const args = call.arguments;
    if (args && typeof args === 'object' && !Array.isArray(args)) {
      for (const [k, v] of Object.entries(args as Record<string, unknown>)) params[k] = printedForm(v);
    }
    const action = BridgeActionManager._actionsMap.get(call.method);
    if (!action) return {};
    const result = await action({ ...params });
    return result.toJson();
  }

  /** Test use only. */
  static reset(): void {
    BridgeActionManager._actionsMap = new Map();
  }
}
