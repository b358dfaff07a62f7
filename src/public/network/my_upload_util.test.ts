/*
 * Runs picture and video uploads through the real MyDioUtil against the demo server, and checks
 * the naming and compression rules they depend on. An upload case usually keeps a file with
 * ImagePicker, hands it to MyUploadUtil, then looks in three places: the returned model or null,
 * OrvoLoading.current for what the user sees, and the recorded requests or `uploads` for what was
 * sent. Cases steer the outcome by replacing static fields or adding a server handler. The
 * compressor and user key are shared state, so beforeEach sets them again before each case.
 */
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { db } from '@demo/platform/db';
import { uploads } from '@demo/platform/services/upload';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { Connectivity } from '@/plugins/connectivity';
import { ImagePicker, PickedMedia } from '@/plugins/image_picker';
import { MyImageCompress } from '@/public/common/my_image_compress';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { kMaxVideoBytes, MyUploadResultModel, MyUploadUtil } from './my_upload_util';

const TOKEN = 'tk_upload_test';

// jsdom's FormData and File lose a file's name and bytes on the way to the mock
// server; the browser's own carry them, as Node's do.
const NodeFormData = (
  await new Request('http://localhost/', { method: 'POST', body: new URLSearchParams('a=1') }).formData()
).constructor;
// The upload code looks up FormData when it is called and picked() does the same with File, so
// stubbing at module load, before a case runs, reaches both.
vi.stubGlobal('FormData', NodeFormData);
vi.stubGlobal('File', NodeFile);
vi.stubGlobal('Blob', NodeBlob);

/**
 * Path and thumbnail path are the same here. uploadImageRes reads its bytes from the thumbnail
 * path but builds the name from the path, so a case that needs to tell them apart must construct
 * PickedMedia itself.
 */
function picked(name: string, type: string, bytes: BlobPart = 'abc'): PickedMedia {
  const path = ImagePicker.keep(new File([bytes], name, { type }), name);
  return new PickedMedia(path, path, type.startsWith('video/'), 3);
}

beforeEach(() => {
  db.sessions.set(TOKEN, { token: TOKEN, mobile: '13800138000' });
  // The same token goes into the demo's sessions and the user record; the picture form copies it
  // from there, and the cases below expect it in the userKey header too.
  MyUserInfo.instance.userKey = TOKEN;
  // jsdom decodes no pictures: stand in for the compressor and note what it was asked.
  MyImageCompress.measure = async () => ({ width: 4000, height: 3000 });
  // A new vi.fn per case starts with no recorded calls and replaces any throwing compressor an
  // earlier case left behind. Its "jpeg:" prefix lets a case tell re-encoded bytes from the
  // original ones.
  MyImageCompress.compressor = vi.fn(
    async (file: File) => new Blob([`jpeg:${file.name}`], { type: 'image/jpeg' }),
  );
});

describe('file names', () => {
  // Columns are the path, the plain upload name, the picture name and whether the picture is
  // compressed. "picked/k1/anim.gif" without slashes has 16 characters, so the first "p" falls
  // off. Picture names kept as they are become lower case; compressed ones lose their last three
  // characters and the dot before gaining ".jpg", as photo.heic, photo.h, photoh.jpg.
  it.each([
    ['/x/IMG_7.PNG', 'vxIMG_7.PNG', 'vximg_7.png', false],
    ['photo.heic', 'vphoto.heic', 'vphotoh.jpg', true],
    ['/a/b/shot.jpeg', 'vabshot.jpeg', 'vabshotj.jpg', true],
    ['picked/abc/DSC_0001.JPG', 'vabcDSC_0001.JPG', 'vabcdsc_0001.jpg', false],
    ['picked/k1/anim.gif', 'vickedk1anim.gif', 'vickedk1anim.jpg', true],
    ['noext', 'vnoext', 'vno.jpg', true],
  ])('%s', (path, uploadName, imageName, compressed) => {
    expect(MyUploadUtil.getFileName(path)).toBe(uploadName);
    expect(MyImageCompress.getFileName(path)).toBe(imageName);
    expect(MyImageCompress.isCompress(path)).toBe(compressed);
  });

  it('keeps only the last 15 characters of a long path', () => {
    // "VID_20261221.mp4" alone has 16 characters, so its own "V" is cut and the leading "v" is the
    // added prefix.
    expect(MyUploadUtil.getFileName('/storage/emulated/0/DCIM/VID_20261221.mp4')).toBe('vID_20261221.mp4');
  });
});

describe('compression', () => {
  it('sends upper-case JPG and PNG as picked and re-encodes JPEG with the fixed options', async () => {
    const jpg = picked('A.JPG', 'image/jpeg', 'raw-jpg');
    expect(await (await MyImageCompress.imageCompressFile(jpg.path))?.text()).toBe('raw-jpg');
    expect(MyImageCompress.compressor).not.toHaveBeenCalled();

    const jpeg = picked('b.jpeg', 'image/jpeg');
    expect(await (await MyImageCompress.imageCompressFile(jpeg.path))?.text()).toBe('jpeg:b.jpeg');
    // The 1920 follows from the 4000 x 3000 that beforeEach makes `measure` report, not from the
    // three bytes of the file.
    expect(MyImageCompress.compressor).toHaveBeenCalledWith(expect.any(File), {
      fileType: 'image/jpeg',
      initialQuality: 0.9,
      maxIteration: 5,
      preserveExif: false,
      useWebWorker: false,
      maxWidthOrHeight: 1920,
    });
  });

  // The rows fit a shrink that stops once the width reaches 1920 or the height 1080, whichever
  // comes first. 3000 x 4000 scales by 0.64 to 1920 x 2560, so the longest side is 2560; 7680 x
  // 1080 already has the smallest height and is left alone.
  it.each([
    [4000, 3000, 1920],
    [3000, 4000, 2560],
    [1920, 1080, undefined],
    [1280, 720, undefined],
    [7680, 1080, undefined],
    [0, 0, undefined],
  ])('%i x %i keeps a longest side of %s', (w, h, side) => {
    expect(MyImageCompress.maxSideFor(w, h)).toBe(side);
  });

  it('gives nothing for an unknown path or a failing compressor', async () => {
    expect(await MyImageCompress.imageCompressFile('picked/none/x.webp')).toBeNull();
    MyImageCompress.compressor = async () => {
      throw new Error('decode failed');
    };
    expect(await MyImageCompress.imageCompressFile(picked('c.heic', 'image/heic').path)).toBeNull();
  });
});

describe('uploadImageRes', () => {
  it('posts the form and headers and gives the stored address', async () => {
    const seen = recordRequests('vendor/upload');
    const media = picked('IMG_7.PNG', 'image/png', 'png-bytes');
    const name = MyImageCompress.getFileName(media.path);
    // The slashless path is cut to 15 characters and "img_7.png" takes nine, so six characters of
    // the kept path remain between the "v" and the name.
    expect(name).toMatch(/^v.{6}img_7\.png$/);
    const r = await MyUploadUtil.uploadImageRes(media);
    expect(r?.originalImageUrl).toMatch(new RegExp(`/demo/upload/files/.+/${name}$`));
    expect(r?.url).toBe(r?.originalImageUrl);
    expect(seen).toHaveLength(1);
    // The tag in the form and the tag in the header come from two different settings and have
    // different values, so swapping them fails here.
    expect(seen[0].body).toEqual({
      fileDirEnum: 'vendor/image',
      needWatermark: 'false',
      userKey: TOKEN,
      'x-feature-tag': 'vendor_product_v1.1',
      text: '',
    });
    expect(seen[0].files.file).toBe(name);
    expect(seen[0].headers.get('userKey')).toBe(TOKEN);
    expect(seen[0].headers.get('x-feature-tag')).toBe('product_report_2.1');
    // Size 9 is the length of "png-bytes": an upper-case PNG goes out without being re-encoded.
    // Comparing the whole list also proves that just one file was stored.
    expect(uploads.map((u) => [u.fileDirEnum, u.name, u.size])).toEqual([['vendor/image', name, 9]]);
    // the stored file is served back
    const back = await fetch(r?.originalImageUrl ?? '');
    expect(await back.text()).toBe('png-bytes');
  });

  it('uses the folder given by the caller', async () => {
    await MyUploadUtil.uploadImageRes(picked('s.png', 'image/png'), {
      fileDirEnum: 'vendor/inspection/image',
    });
    expect(uploads[0].fileDirEnum).toBe('vendor/inspection/image');
  });

  // uploadImageRes takes its toast from rspDesc in the reply body, not from errInfo. A 502 makes
  // MyDioUtil return an empty data map, so it ends at the same default as an empty rspDesc.
  it.each([
    [
      'the server text',
      () => HttpResponse.json({ rspCode: 'fail', rspDesc: '文件类型不支持' }),
      '文件类型不支持',
    ],
    [
      'a default for an empty text',
      () => HttpResponse.json({ rspCode: 'fail', rspDesc: '' }),
      '图片上传失败',
    ],
    ['a default after a transport failure', () => new HttpResponse('busy', { status: 502 }), '图片上传失败'],
  ])('a refused upload toasts %s and gives nothing', async (_, reply, toast) => {
    server.use(http.post(`${MyConfigEnv.getUploadUrl()}vendor/upload`, reply));
    expect(await MyUploadUtil.uploadImageRes(picked('a.png', 'image/png'))).toBeNull();
    expect(OrvoLoading.current).toEqual({ kind: 'toast', text: toast });
  });

  // A successful reply without an address still gives null, but with no toast, so a caller can't
  // take null to mean that the user was told something.
  it.each([
    ['no data', { rspCode: 'success', rspDesc: 'ok' }],
    ['empty data', { rspCode: 'success', data: {} }],
  ])('success with %s gives nothing', async (_, body) => {
    server.use(http.post(`${MyConfigEnv.getUploadUrl()}vendor/upload`, () => HttpResponse.json(body)));
    expect(await MyUploadUtil.uploadImageRes(picked('a.png', 'image/png'))).toBeNull();
    expect(OrvoLoading.current).toBeNull();
  });

  it('gives nothing, silently, for no item, an unreadable file or a failed compression', async () => {
    expect(await MyUploadUtil.uploadImageRes(null)).toBeNull();
    // This path was never kept by ImagePicker, so there are no bytes to read and the upload stops
    // before a form is built.
    expect(
      await MyUploadUtil.uploadImageRes(new PickedMedia('picked/x/gone.png', 'picked/x/gone.png', false, 1)),
    ).toBeNull();
    MyImageCompress.compressor = async () => {
      throw new Error('no canvas');
    };
    expect(await MyUploadUtil.uploadImageRes(picked('a.webp', 'image/webp'))).toBeNull();
    expect(OrvoLoading.current).toBeNull();
    expect(uploads).toHaveLength(0);
  });

  it('reads the reply leniently', () => {
    expect(MyUploadResultModel.fromJson({ originalImageUrl: 12 })).toEqual(
      new MyUploadResultModel('12', '12'),
    );
    expect(MyUploadResultModel.fromJson({})).toEqual(MyUploadResultModel.empty());
  });
});

describe('uploadVideoRes', () => {
  it('sends the video as picked to the video folder and dismisses the indicator', async () => {
    const seen = recordRequests('vendor/upload');
    const shown: string[] = [];
    // The original must be bound before spyOn replaces it; calling OrvoLoading.hold inside the
    // replacement would call itself without end. The spy is needed because the indicator is
    // already gone when the upload resolves.
    const hold = OrvoLoading.hold.bind(OrvoLoading);
    vi.spyOn(OrvoLoading, 'hold').mockImplementation((t) => {
      shown.push(t ?? '');
      return hold(t);
    });
    const media = picked('VID_20261221_0930.mp4', 'video/mp4', 'mp4');
    const r = await MyUploadUtil.uploadVideoRes(media);
    expect(r?.originalImageUrl).toContain('/files/');
    expect(shown).toEqual(['视频正在上传中...']);
    expect(OrvoLoading.current).toBeNull();
    // Unlike the picture form, the video form carries no userKey field; the key travels only in
    // the header that MyDioUtil adds.
    expect(seen[0].body).toEqual({ fileDirEnum: 'vendor/video' });
    expect(seen[0].files.file).toBe('v261221_0930.mp4');
    expect(MyUploadUtil.getFileName(media.path)).toBe('v261221_0930.mp4');
    expect(seen[0].headers.get('userKey')).toBe(TOKEN);
    expect(seen[0].headers.has('x-feature-tag')).toBe(false);
  });

  it('refuses 52428801 bytes before sending and accepts one byte less', async () => {
    const seen = recordRequests('vendor/upload');
    // The limit itself is refused, being one byte over 50 MiB. subarray(1) drops one byte and
    // leaves 52428800, which passes the `>=` check.
    const big = new Uint8Array(kMaxVideoBytes);
    expect(await MyUploadUtil.uploadVideoRes(picked('big.mp4', 'video/mp4', big))).toBeNull();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '视频超过50M，不能上传。' });
    expect(seen).toHaveLength(0);
    const ok = await MyUploadUtil.uploadVideoRes(picked('ok.mp4', 'video/mp4', big.subarray(1)));
    expect(ok).not.toBeNull();
    expect(uploads[0].size).toBe(kMaxVideoBytes - 1);
  });

  it.each([
    [
      'the server text',
      () => HttpResponse.json({ rspCode: 'fail', rspDesc: '视频格式不支持' }),
      '视频格式不支持',
    ],
    ['the default', () => new HttpResponse(null, { status: 500 }), '视频上传错误'],
  ])('a refused upload shows %s as an error', async (_, reply, toast) => {
    server.use(http.post(`${MyConfigEnv.getUploadUrl()}vendor/upload`, reply));
    expect(await MyUploadUtil.uploadVideoRes(picked('v.mp4', 'video/mp4'))).toBeNull();
    // The error is shown while the indicator is still held, and the `finally` block ends the hold
    // afterwards; the message has to survive that.
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: toast });
  });

  it('shows the no-network text and sends nothing when offline', async () => {
    const seen = recordRequests('vendor/upload');
    // "none" is neither "mobile" nor "wifi", so MyDioUtil returns its network record before
    // sending, and uploadVideoRes shows that record's text.
    Connectivity.probe = async () => 'none';
    expect(await MyUploadUtil.uploadVideoRes(picked('v.mp4', 'video/mp4'))).toBeNull();
    expect(OrvoLoading.current?.text).toBe('网络连接失败，请先检查网络是否正常。');
    expect(seen).toHaveLength(0);
  });

  it('shows the error text of an unreadable file', async () => {
    // The read throws before the indicator is raised, and the catch shows the exception's own
    // message. A picture that can't be read stays silent instead.
    expect(await MyUploadUtil.uploadVideoRes(new PickedMedia('picked/x/gone.mp4', '', true, 0))).toBeNull();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: 'No such file: picked/x/gone.mp4' });
  });
});
