/*
 * Answers the push channel's calls without waiting, and keeps the last bound user in one module
 * variable so that unbinding can log whether there was one.
 */
import type { DemoAnswers } from '../host_answers';

// The push SDK of the demo host: initialises, binds and unbinds at once.

let bound = '';

export const answers: DemoAnswers = {
  kp_push_plugin: {
    initPushSDK: (args, ctx) => {
      const a = (args ?? {}) as Record<string, unknown>;
      ctx.log(`推送SDK初始化 ${String(a.pushAppId ?? '')} v${String(a.appVersion ?? '')} (${ctx.platform})`);
      return true;
    },
    bindUser: (args, ctx) => {
      const id = String((args as Record<string, unknown> | null)?.userId ?? '');
      bound = id;
      // Masks the id: abc123 is logged as ab***23, and ids of up to four characters as stars only.
      ctx.log(`推送绑定用户 ${id.length > 4 ? `${id.slice(0, 2)}***${id.slice(-2)}` : '***'}`);
      return id !== '';
    },
    unbindUser: (_args, ctx) => {
      ctx.log(bound ? '推送解绑用户' : '推送解绑（未绑定）');
      bound = '';
      return true;
    },
    openAppSetting: (_args, ctx) => {
      ctx.log('打开应用设置');
      return true;
    },
  },
};
