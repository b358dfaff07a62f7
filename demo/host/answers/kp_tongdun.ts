/*
 * Answers the kp_tongdun_plugin channel; its two methods share lastProfile, which the init call
 * writes and the signature call checks before building a random string.
 */
import type { DemoAnswers } from '../host_answers';

// The fingerprint SDK of the demo host: accepts any profile and signs with a
// fresh-looking black box each time.

let lastProfile = '';

function blackBox(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = 'eyJvcyI6ImFuZHJvaWQiLCJ2ZXJzaW9uIjoiMy42LjIifQ';
  for (let i = 0; i < 120; i++) out += alphabet[Math.floor(Math.random() * alphabet.length)];
  return out;
}

export const answers: DemoAnswers = {
  kp_tongdun_plugin: {
    initWithCallback: (args, ctx) => {
      const map = (args ?? {}) as Record<string, unknown>;
      lastProfile = String(map.profileUrl ?? '');
      // The partner argument has a different key on each platform; a missing one is logged as an
      // empty string.
      const partner = ctx.platform === 'ios' ? map.partner : map.partnerCode;
      ctx.log(`同盾初始化 profile=${lastProfile} partner=${String(partner ?? '')}`);
      return 'initialized';
    },
    getSignature: (_args, ctx) => {
      // No signature until an init call has supplied a non-empty profileUrl.
      if (lastProfile === '') return '';
      const box = blackBox();
      ctx.log(`同盾签名 ${box.slice(0, 12)}…`);
      return box;
    },
  },
};
