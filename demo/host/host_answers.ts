import type { PlatformName } from '@/host/host_platform';

// How the demo host answers the app's calls on the plugin channels. Each plugin
// puts its table in `demo/host/answers/<plugin>.ts` as `export const answers`;
// the demo host loads every file there. A method without an answer is
// not-implemented, as on a host that lacks the plugin.

export type DemoHostContext = {
  platform: PlatformName;
  /** Adds a line to the demo host's channel log. */
  log(text: string): void;
  /** Covers the app with the WeChat mini program's stand-in (the app hears it is in the background). */
  showMiniProgram?(userName: string, path: string): void;
};

export type DemoAnswer = (args: unknown, ctx: DemoHostContext) => unknown | Promise<unknown>;

/** channel name → method name → answer */
export type DemoAnswers = Record<string, Record<string, DemoAnswer>>;
