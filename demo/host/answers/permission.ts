import type { DemoAnswers } from '../host_answers';

// Runtime permissions of the demo host: every permission follows the demo
// switch "demoPhotoPermission" ("granted" unless it names another status);
// "denied" becomes "permanentlyDenied" once asked twice, as phones do.

const kStatuses = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];
let asked = 0;

function status(): string {
  const v = localStorage.getItem('demoPhotoPermission') ?? 'granted';
  if (v === 'denied' && asked >= 2) return 'permanentlyDenied';
  return kStatuses.includes(v) ? v : 'granted';
}

export const answers: DemoAnswers = {
  'vexa.app/permission': {
    checkStatus: () => status(),
    request: (args, ctx) => {
      asked += 1;
      const list = (args as { permissions?: unknown } | null)?.permissions;
      const names = Array.isArray(list) ? list.map(String) : [];
      const now = status();
      ctx.log(`权限申请 ${names.join('、')}：${now === 'granted' ? '用户允许' : '用户拒绝'}`);
      return Object.fromEntries(names.map((n) => [n, now]));
    },
  },
};
