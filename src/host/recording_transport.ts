import {
  encode,
  type HostTransport,
  type MethodCallHandler,
  MissingPluginException,
  type PlatformException,
} from './method_channel';

export type RecordedCall = { channel: string; method: string; arguments: unknown };
type Answer = unknown | ((args: unknown) => unknown);

/**
 * A fake host for tests: records every app-to-host call, answers from a table
 * (not-implemented when no answer is set), and lets a test call the app's handlers.
 */
export class RecordingTransport implements HostTransport {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly errors = new Map<string, PlatformException>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  /** Answers channel/method with a value or a function of the arguments. */
  answer(channel: string, method: string, value: Answer): this {
    this.answers.set(`${channel}#${method}`, value);
    return this;
  }

  fail(channel: string, method: string, error: PlatformException): this {
    this.errors.set(`${channel}#${method}`, error);
    return this;
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, arguments: args });
    const key = `${channel}#${method}`;
    const error = this.errors.get(key);
    if (error) throw error;
    if (!this.answers.has(key)) throw new MissingPluginException(`${channel}#${method}`);
    const a = this.answers.get(key);
    return typeof a === 'function' ? (a as (x: unknown) => unknown)(args) : a;
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Host to app, as the real host would: not-implemented when the app has no handler. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginException(`${channel}#${method}`);
    return handler({ method, arguments: encode(args) });
  }

  callsOn(channel: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
