import type { ApiEnv } from './api_env';
import { kWebContainerConfigChannel } from './web_container_channels';

export class WebContainerConfig {
  /** "setApiEnv" {"env": index, "appId"}; completes with the host's answer. */
  static async setEnvironment(env: ApiEnv, appId: string): Promise<void> {
    await kWebContainerConfigChannel.invokeMethod('setApiEnv', { env, appId });
  }
}
