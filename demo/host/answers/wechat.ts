import type { DemoAnswers } from '../host_answers';

// The WeChat SDK of the demo host: registered, installed, and every share or
// mini-program launch accepted. localStorage "demoWeChatMissing" = "true"
// plays a phone without WeChat.

const kWeChatMissingKey = 'demoWeChatMissing';

function weChatMissing(): boolean {
  try {
    return localStorage.getItem(kWeChatMissingKey) === 'true';
  } catch {
    return false;
  }
}

export const answers: DemoAnswers = {
  kp_wechat_plugin: {
    registerApp: (args, ctx) => {
      ctx.log(`微信注册 ${String((args as Record<string, unknown> | null)?.appId ?? '')}`);
      return true;
    },
    isWeChatInstalled: () => !weChatMissing(),
    shareWebPage: (args, ctx) => {
      ctx.log(`分享网页到微信：${String((args as Record<string, unknown> | null)?.title ?? '')}`);
      return true;
    },
    shareFile: (args, ctx) => {
      ctx.log(`分享文件到微信：${String((args as Record<string, unknown> | null)?.title ?? '')}`);
      return true;
    },
    launchMiniProgram: (args, ctx) => {
      const a = (args ?? {}) as Record<string, unknown>;
      // The path carries the cart's access token: log only the page.
      const page = String(a.path ?? '').split('?')[0];
      ctx.log(`打开小程序 ${String(a.userName ?? '')} ${page}`);
      ctx.showMiniProgram?.(String(a.userName ?? ''), String(a.path ?? ''));
      return true;
    },
  },
};
