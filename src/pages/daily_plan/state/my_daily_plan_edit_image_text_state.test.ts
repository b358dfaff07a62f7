/*
 * Exercises the media editor's working copy: uploads, deletes, reordering, count checks and the
 * save into the record. The picker, the image upload and the dialog are spies renewed before each
 * test, so no real file or network is involved. Most tests start from full(), which passes every
 * count check, and then change the one thing they are about. Its group order matters, since
 * several tests reach into pics by index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { ImagePicker, PickedMedia } from '@/plugins/image_picker';
import { MyUploadResultModel, MyUploadUtil } from '@/public/network/my_upload_util';
import { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import { MyDailyPlanEditImageTextState } from './my_daily_plan_edit_image_text_state';

/**
 * Each entry of pics becomes one media group in the given order, so the same kind can appear
 * twice. Fields left out of the JSON, such as detailDesc and showVideo, come back as empty
 * strings.
 */
function record(
  pics: Record<string, string[]>[] = [],
  extra: Record<string, unknown> = {},
): MyDailyPlanDetailModel {
  return MyDailyPlanDetailModel.fromJson({
    skuName: '麻阳冰糖橙 2.5kg/袋',
    productPics: pics.flatMap((p) => Object.entries(p).map(([mediaType, urls]) => ({ mediaType, urls }))),
    ...extra,
  });
}

/**
 * Indexes used below: 1 is CORNERAD, 2 SIDEAD, 3 PRIMARY and 4 DETAIL. AD and BARCODE have no
 * editing method in the state, so they show that a save carries other groups along.
 */
const full = () =>
  record([
    { AD: ['ad'] },
    { CORNERAD: ['c1'] },
    { SIDEAD: ['s1'] },
    { PRIMARY: ['p1', 'p2', 'p3', 'p4'] },
    { DETAIL: ['d1', 'd2'] },
    { BARCODE: ['b1'] },
  ]);

const media = (n: number) =>
  Array.from({ length: n }, (_, i) => new PickedMedia(`picked/${i}/a.jpg`, '', false, 10));

let pick: ReturnType<typeof vi.spyOn>;
let upload: ReturnType<typeof vi.spyOn>;
let ask: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  pick = vi.spyOn(ImagePicker, 'pick').mockResolvedValue(media(1));
  // The counter restarts for each test, so the first default upload is always new1 and the second
  // new2.
  let n = 0;
  upload = vi
    .spyOn(MyUploadUtil, 'uploadImageRes')
    .mockImplementation(async () => new MyUploadResultModel(`new${++n}`, `new${n}`));
  // The dialog says yes unless a test queues another answer.
  ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MyDailyPlanEditImageTextState', () => {
  // Covers a delete, a reorder, an upload, a text change and the show-video choice, because a
  // shared URL list would let the first three leak into the record.
  it('edits change only the working copy: the record stays as it was until a save', async () => {
    const m = full();
    const state = new MyDailyPlanEditImageTextState(m);
    state.onDeleteAdBroadSideImageUrl();
    state.onReorder('PRIMARY', 0, 3);
    await state.onUpAdCornor();
    state.onDescChanged('新描述');
    state.onChanageShowView1();
    expect(m.productPics.map((g) => g.urls)).toEqual([
      ['ad'],
      ['c1'],
      ['s1'],
      ['p1', 'p2', 'p3', 'p4'],
      ['d1', 'd2'],
      ['b1'],
    ]);
    expect([m.detailDesc, m.showVideo]).toEqual(['', '']);
  });

  it('4 of 6 main pictures let the picker take 2, uploaded one after another and added together', async () => {
    // The spy returns exactly the two files asked for; the limit itself is checked through
    // selectCount, 6 - 4 = 2.
    pick.mockResolvedValueOnce(media(2));
    const state = new MyDailyPlanEditImageTextState(full());
    await state.uploadMoreRes('PRIMARY', 6);
    expect(pick).toHaveBeenCalledWith({
      galleryMode: 'image',
      selectCount: 2,
      showCamera: true,
      compressSize: 1024,
    });
    // The order of the new pictures follows the order of picking, because the uploads run in
    // sequence.
    expect(state.gridTiles('PRIMARY').map((t) => t.url)).toEqual(['p1', 'p2', 'p3', 'p4', 'new1', 'new2']);
    // full: no picker at all
    await state.uploadMoreRes('PRIMARY', 6);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('a failed picture of several is skipped; the others stay', async () => {
    pick.mockResolvedValueOnce(media(3));
    // Three uploads are answered in turn: a result, null, then the default new1. Two of them are
    // added to d1 and d2, which makes 4.
    upload.mockResolvedValueOnce(new MyUploadResultModel('a', 'a')).mockResolvedValueOnce(null);
    const state = new MyDailyPlanEditImageTextState(full());
    await state.uploadMoreRes('DETAIL', 20);
    expect(state.getPicsNum('DETAIL')).toBe(4);
  });

  it('a corner picture replaces the old one; the count stays 1', async () => {
    const state = new MyDailyPlanEditImageTextState(full());
    await state.onUpAdCornor();
    // Still 6 groups: the picture was swapped inside the existing CORNERAD group and no second one
    // was added.
    expect([state.pics[1].urls, state.pics.length]).toEqual([['new1'], 6]);
  });

  it('a kind without a group gets a new group at the end of the list', async () => {
    // The record has no SIDEAD group at all, which differs from the empty group a delete leaves
    // behind.
    const state = new MyDailyPlanEditImageTextState(record([{ PRIMARY: ['p1'] }]));
    await state.onUpAdBroadSide();
    expect(state.pics.map((g) => [g.mediaType, g.urls])).toEqual([
      ['PRIMARY', ['p1']],
      ['SIDEAD', ['new1']],
    ]);
  });

  it('a failed single upload changes nothing and leaves its message', async () => {
    // Imitates an upload that reports its own failure and returns null. The state must neither
    // replace that message nor touch c1.
    upload.mockImplementationOnce(async () => {
      OrvoLoading.showError('图片上传失败');
      return null;
    });
    const state = new MyDailyPlanEditImageTextState(full());
    await state.onUpAdCornor();
    expect([state.adCornerImageUrl, OrvoLoading.current?.text]).toEqual(['c1', '图片上传失败']);
  });

  it('a video upload goes through the video upload and replaces the clip', async () => {
    const video = vi
      .spyOn(MyUploadUtil, 'uploadVideoRes')
      .mockResolvedValue(new MyUploadResultModel('v2', 'v2'));
    // The image upload is spied as well, so only the video spy's count shows which way the file
    // went.
    const state = new MyDailyPlanEditImageTextState(record([{ VIDEO: ['v1'] }]));
    await state.onUpVideo();
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ galleryMode: 'video', selectCount: 1 }));
    expect([video.mock.calls.length, state.videoUrl]).toEqual([1, 'v2']);
  });

  it('a delete leaves an empty group in its place', () => {
    const state = new MyDailyPlanEditImageTextState(full());
    state.onDeleteAdBroadSideImageUrl();
    // The group keeps index 2, so a later upload lands in the same position of the saved list.
    expect(state.pics[2]).toMatchObject({ mediaType: 'SIDEAD', urls: [] });
    expect(state.isAdBroadSide).toBe(false);
  });

  // The target is the picture's final index. With four pictures the add tile is index 4: as a
  // target it means last, as a source it holds no picture and nothing moves.
  it.each([
    ['forward', 0, 2, ['p2', 'p3', 'p1', 'p4']],
    ['backward', 3, 0, ['p4', 'p1', 'p2', 'p3']],
    ['onto the add tile: last', 1, 4, ['p1', 'p3', 'p4', 'p2']],
    ['onto itself', 2, 2, ['p1', 'p2', 'p3', 'p4']],
    ['from the add tile', 4, 0, ['p1', 'p2', 'p3', 'p4']],
  ])('a drop %s', (_name, from, to, urls) => {
    const state = new MyDailyPlanEditImageTextState(full());
    state.onReorder('PRIMARY', from, to);
    expect(state.gridTiles('PRIMARY').map((t) => t.url)).toEqual(urls);
  });

  it('a grid shows the pictures of every group of its kind; counts read the first', () => {
    // The tiles run across both DETAIL groups, three in all, while the count stops at the first
    // group's two.
    const state = new MyDailyPlanEditImageTextState(record([{ DETAIL: ['d1', 'd2'] }, { DETAIL: ['d9'] }]));
    expect([state.gridTiles('DETAIL').map((t) => t.url), state.getPicsNum('DETAIL')]).toEqual([
      ['d1', 'd2', 'd9'],
      2,
    ]);
  });

  it.each([
    [
      'corner missing and main short: only the first',
      (s: MyDailyPlanEditImageTextState) => {
        s.onDeleteAdCornerImageUrl();
        s.onReorder('PRIMARY', 0, 0);
        // Index 3 is PRIMARY. One picture is under the minimum of 2, but the corner check comes
        // first and its message is the one shown.
        s.pics[3].urls = ['p1'];
      },
      '必须上传1张商品边角广告图！',
    ],
    [
      'no side picture',
      (s: MyDailyPlanEditImageTextState) => s.onDeleteAdBroadSideImageUrl(),
      '必须上传1张商品侧边广告图！',
    ],
    [
      'seven main pictures',
      (s: MyDailyPlanEditImageTextState) => {
        // Assigned directly, because uploading through the state stops at 6.
        s.pics[3].urls = ['1', '2', '3', '4', '5', '6', '7'];
      },
      '必须上传2~6张商品主图！',
    ],
    [
      'one detail picture',
      (s: MyDailyPlanEditImageTextState) => {
        s.pics[4].urls = ['d1'];
      },
      '必须上传2~20张图文详情图！',
    ],
  ])('save: %s', async (_name, fix, text) => {
    const state = new MyDailyPlanEditImageTextState(full());
    fix(state);
    await state.onConfirm();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text });
    // A failed check must end before the dialog opens.
    expect(ask).not.toHaveBeenCalled();
  });

  it('a confirmed save writes the trimmed text, the media in working order and the untouched show-video value, then closes with true', async () => {
    const m = full();
    const state = new MyDailyPlanEditImageTextState(m);
    state.bindPage('page-media');
    const remove = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    state.onReorder('PRIMARY', 3, 0);
    // Blank text is trimmed on saving, so the record gets an empty string and not two spaces.
    state.onDescChanged('  ');
    // Only the first dialog is declined. That must leave the page open and the save still
    // available for the second try.
    ask.mockResolvedValueOnce(false);
    await state.onConfirm();
    expect(remove).not.toHaveBeenCalled();
    await state.onConfirm();
    expect(ask).toHaveBeenLastCalledWith({ desc: '您确认保存图文详情吗？' });
    expect(m.detailDesc).toBe('');
    // Neither choice was tapped, so the empty value is written back as it came and isn't turned
    // into FALSE.
    expect(m.showVideo).toBe('');
    expect(m.productPics.map((g) => g.mediaType)).toEqual([
      'AD',
      'CORNERAD',
      'SIDEAD',
      'PRIMARY',
      'DETAIL',
      'BARCODE',
    ]);
    // Moving index 3 to 0 puts p4 in front and shifts the others back by one.
    expect(m.getPicsList('PRIMARY')).toEqual(['p4', 'p1', 'p2', 'p3']);
    expect(remove).toHaveBeenCalledWith('page-media', true);
  });

  // Only the exact text TRUE counts as yes; an empty or unknown value reads as no.
  it.each([
    ['TRUE', true],
    ['FALSE', false],
    ['', false],
    ['yes', false],
  ])('show-video "%s" checks "是": %s', (value, on) => {
    expect(new MyDailyPlanEditImageTextState(record([], { showVideo: value })).isShowVideo).toBe(on);
  });
});
