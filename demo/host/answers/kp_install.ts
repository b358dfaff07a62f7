import type { DemoAnswers } from '../host_answers';

// The installer plugin of the demo host: the storage permission follows the
// demo switch "demoStoragePermission" ("granted" unless it says "denied" or
// "permanentlyDenied"); files are kept in memory; installing only logs.

const files = new Map<string, number>();
let asked = false;

function permission(): string {
  const v = localStorage.getItem('demoStoragePermission');
  if (v === 'denied') return asked ? 'permanentlyDenied' : 'denied';
  return v === 'permanentlyDenied' ? v : 'granted';
}

export const answers: DemoAnswers = {
  kp_install_plugin: {
    storagePermissionStatus: () => permission(),
    requestStoragePermission: (_args, ctx) => {
      asked = true;
      ctx.log('存储权限申请：用户拒绝');
      return permission();
    },
    supportDirectory: () => '/data/user/0/com.lumora.vendor/files',
    saveFile: (args, ctx) => {
      const { path, bytes } = (args ?? {}) as { path?: string; bytes?: Uint8Array };
      if (!path || !(bytes instanceof Uint8Array)) throw new Error('saveFile needs a path and bytes');
      files.set(path, bytes.length);
      ctx.log(`已保存 ${path}（${Math.round(bytes.length / 1024)} KB）`);
      return true;
    },
    install: (args, ctx) => {
      const path = (args as { path?: string } | null)?.path ?? '';
      ctx.log(files.has(path) ? `开始安装 ${path}` : `安装失败：找不到 ${path}`);
      return null;
    },
  },
};
