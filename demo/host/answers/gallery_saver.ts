import type { DemoAnswers } from '../host_answers';

// The demo host's photo album: the picture is downloaded as a file by the
// browser, so it can be looked at.

export const answers: DemoAnswers = {
  'vexa.app/gallery_saver': {
    saveImage: (args, ctx) => {
      const { bytes, name } = (args ?? {}) as { bytes?: Uint8Array; name?: string };
      if (!(bytes instanceof Uint8Array) || bytes.length === 0)
        return { isSuccess: false, errorMessage: 'no bytes' };
      const png = bytes[0] === 0x89 && bytes[1] === 0x50;
      const file = `${name || `IMG_${Date.now()}`}.${png ? 'png' : 'jpg'}`;
      const href = URL.createObjectURL(
        new Blob([new Uint8Array(bytes)], { type: png ? 'image/png' : 'image/jpeg' }),
      );
      const a = document.createElement('a');
      a.href = href;
      a.download = file;
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
      ctx.log(`已保存到相册 ${file}（${Math.round(bytes.length / 1024)} KB）`);
      return { isSuccess: true, filePath: `/storage/emulated/0/Pictures/${file}` };
    },
  },
};
