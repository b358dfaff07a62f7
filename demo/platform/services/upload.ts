/*
 * Takes a multipart upload through a chain of checks, keeps its bytes in memory and hands back a
 * URL that the second handler answers. The two handlers share the uploads array: the first appends
 * a record, the second finds it by id. A demo reset empties the array, after which earlier URLs
 * give 404.
 */
import { HttpResponse, http } from 'msw';
import { Settings } from '@/settings/settings';
import { onDemoReset } from '../db';
import { at, authed, fail, ok } from '../envelope';

// The upload service: multipart "vendor/upload". Stored files are served back
// under "files/", so what a page uploads shows in its previews.

export type DemoUpload = {
  id: string;
  name: string;
  fileDirEnum: string;
  /**
   * May be empty when the sender gave no type; the file is then served as
   * application/octet-stream.
   */
  type: string;
  size: number;
  bytes: ArrayBuffer;
  url: string;
  at: string;
};

const FOLDERS = new Set(['vendor/image', 'vendor/video', 'vendor/inspection/image']);

/**
 * Constant and exported, so a reset empties it through length instead of replacing it, and
 * importers keep the same array.
 */
export const uploads: DemoUpload[] = [];
/**
 * Appended to the time in each id, so two uploads within one millisecond still get different ids.
 */
let serial = 0;

onDemoReset(() => {
  uploads.length = 0;
  serial = 0;
});

/**
 * Gives null both for a missing field and for one holding a file, so callers compare against text
 * alone.
 */
function text(form: FormData, key: string): string | null {
  const v = form.get(key);
  return typeof v === 'string' ? v : null;
}

function stamp(): string {
  const d = new Date();
  // Pads to two digits; getMonth counts from 0, hence the + 1 below.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const uploadHandlers = [
  http.post(
    at('upload', 'vendor/upload'),
    authed(async ({ request, session }) => {
      const token = session.token;
      if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) {
        return fail('请以表单方式上传文件');
      }
      let form: FormData;
      // A body that does not parse as its header claims makes formData throw; it becomes an
      // ordinary failure reply.
      try {
        form = await request.formData();
      } catch {
        return fail('上传内容无法解析');
      }
      const file = form.get('file');
      // A plain text field named "file" arrives as a string and is refused like a missing one.
      if (!file || typeof file === 'string') return fail('请选择要上传的文件');
      const dir = text(form, 'fileDirEnum') ?? '';
      if (!FOLDERS.has(dir)) return fail('文件目录不正确');
      // Only the image folders need the watermark, user and tag fields; a video goes straight on
      // to the size check.
      if (dir !== 'vendor/video') {
        if (text(form, 'needWatermark') !== 'false') return fail('缺少水印参数');
        if (text(form, 'userKey') !== token) return fail('用户信息不一致');
        // The same tag name is checked twice, as a form field and as a header, each against its
        // own setting.
        if (text(form, 'x-feature-tag') !== Settings.featureTagUploadField) return fail('业务标识不正确');
        if (request.headers.get('x-feature-tag') !== Settings.featureTagUploadHeader) {
          return fail('业务标识不正确');
        }
        if (text(form, 'text') !== '') return fail('水印文字参数不正确');
      }
      if (file.size === 0) return fail('文件内容为空');
      const name = (file as File).name || 'file';
      serial += 1;
      const id = `${Date.now().toString(36)}${serial}`;
      // Cuts "vendor/upload" off the end of the request path and keeps whatever stands before it,
      // so /x/vendor/upload leads to /x/files/ plus id and name. The name is encoded because it
      // may hold spaces or slashes.
      const url = `${new URL(request.url).origin}${new URL(request.url).pathname.replace(/vendor\/upload$/, '')}files/${id}/${encodeURIComponent(name)}`;
      // The bytes are awaited while the record is being built, so it enters the array only when
      // complete.
      uploads.push({
        id,
        name,
        fileDirEnum: dir,
        type: file.type,
        size: file.size,
        bytes: await file.arrayBuffer(),
        url,
        at: stamp(),
      });
      return ok({ originalImageUrl: url, fileName: name, fileSize: String(file.size) }, '上传成功');
    }),
  ),

  http.get(at('upload', 'files/:id/:name'), ({ params }) => {
    // The id alone decides; the name in the path plays no part in the lookup.
    const found = uploads.find((u) => u.id === params.id);
    if (!found) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(found.bytes, {
      headers: { 'Content-Type': found.type || 'application/octet-stream' },
    });
  }),
];
