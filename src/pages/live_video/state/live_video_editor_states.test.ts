/*
 * Drives the create and append states directly, without rendering, through adding media, deleting,
 * saving and leaving. The hooks stub the picker, the uploads and the dialogs and collect error
 * texts in `errors`, while requests still go to the demo platform, so a case can look up there
 * what a save or delete has changed. Whether a page closes is seen from HostRouter.remove. A
 * successful save leaves a 250 ms timer behind, which is why the cases that get that far fake
 * setTimeout.
 */
import { livePostById, livePostIdOf, preProducts } from '@demo/platform/services/live_video';
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRouter } from '@/host/host_router';
import { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoEventBus } from '@/orvo/utils/event_bus';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoPopupMenu } from '@/orvo/widget/popup_menu';
import { ImagePicker, PickedMedia } from '@/plugins/image_picker';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUploadResultModel, MyUploadUtil } from '@/public/network/my_upload_util';
import { MyLiveVideoAddNewState } from './my_live_video_add_new_state';
import { MyLiveVideoAddToState } from './my_live_video_add_to_state';

/**
 * Gives n picks with distinct paths, `picked/0/a`, `picked/1/a` and so on. No such file has to
 * exist, because the uploads are stubbed.
 */
const media = (n: number, video = false) =>
  Array.from({ length: n }, (_, i) => new PickedMedia(`picked/${i}/a`, '', video, 10));

let pick: ReturnType<typeof vi.spyOn>;
let ask: ReturnType<typeof vi.spyOn>;
let errors: string[];
/**
 * Shared by pictures and videos and not reset between cases, so no two stubbed uploads return the
 * same address: p1.jpg may be followed by v2.MOV.
 */
let serial = 0;

/**
 * Searches anew on each call, so a product that has received a post in the meantime is passed
 * over.
 */
function productWithoutPost(): MyLiveVideoAddDetailModel {
  const p = preProducts.find((x) => livePostIdOf(x.spuSn, x.acId) === '')!;
  return new MyLiveVideoAddDetailModel({ prName: p.prName, spuSn: p.spuSn, acId: p.acId, prId: p.prId });
}

/** A create state on a page of its own, so its closing can be seen. */
function createState(model = productWithoutPost()): {
  state: MyLiveVideoAddNewState;
  remove: ReturnType<typeof vi.spyOn>;
} {
  const state = new MyLiveVideoAddNewState(model);
  // This id is what closing hands to HostRouter.remove, and the cases look for it there.
  state.bindPage('page-create');
  return { state, remove: vi.spyOn(HostRouter, 'remove').mockImplementation(() => {}) };
}

/** Chooses menu entry `index` as soon as the menu opens. */
function menuPicks(index: number) {
  // The state's callback starts the pick without returning its promise. onMenuClick can therefore
  // settle before the uploads are done, and the cases wait for the result with vi.waitFor.
  return vi
    .spyOn(OrvoPopupMenu, 'show')
    .mockImplementation(async (_items, _w, onSelected) => onSelected(index));
}

beforeEach(() => {
  signInDemo();
  errors = [];
  // The whole list is compared later, so an unexpected second message fails a case too.
  vi.spyOn(OrvoLoading, 'showError').mockImplementation((t: string) => void errors.push(t));
  pick = vi.spyOn(ImagePicker, 'pick').mockResolvedValue(media(1));
  vi.spyOn(MyUploadUtil, 'uploadImageRes').mockImplementation(
    async () => new MyUploadResultModel('', `https://files.example/p${++serial}.jpg`),
  );
  // The upper-case ending is deliberate input: hasVideo must recognise it as a video as well.
  vi.spyOn(MyUploadUtil, 'uploadVideoRes').mockImplementation(
    async () => new MyUploadResultModel('', `https://files.example/v${++serial}.MOV`),
  );
  // True confirms a delete, and in the leave dialog it stands for "保存".
  ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(true);
  // Presses the button at once, so afterSaved has run by the time onSaveData resolves.
  vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockImplementation(async (_desc, o) => o?.onTap?.());
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not bring back the real timers. Doing it here also covers a case that
  // fails halfway, and drops an event still waiting on a faked timer.
  vi.useRealTimers();
});

describe('adding pictures and a video', () => {
  it('the create page titles itself after the product and clears the created flag', () => {
    // Starts from true, or the reset by the constructor would not show.
    MyAppParam.instance.isLiveVideoChanged = true;
    const { state } = createState(new MyLiveVideoAddDetailModel({ prName: '麻阳冰糖橙' }));
    expect([state.titelTc, state.explain, MyAppParam.instance.isLiveVideoChanged]).toEqual([
      '麻阳冰糖橙',
      '',
      false,
    ]);
  });

  it("the menu offers the page's picture text, then the video text", async () => {
    const show = vi.spyOn(OrvoPopupMenu, 'show').mockResolvedValue();
    await createState().state.onMenuClick();
    await new MyLiveVideoAddToState('IT1', 'PASS').onMenuClick();
    // Only the picture text differs. The append page speaks of nine each time, because the limit
    // counts the new pictures and not those already in the timeline.
    expect(show.mock.calls.map((c) => [c[0].map((i) => i.text), c[1]])).toEqual([
      [['图片最大5M\n最多上传9张', '小视频最大50M\n每次最多上传1个'], 200],
      [['图片最大5M\n每次最多上传9张', '小视频最大50M\n每次最多上传1个'], 200],
    ]);
  });

  it('with 4 pictures the picker allows 5 more, uploaded in pick order', async () => {
    menuPicks(0);
    const { state } = createState();
    state.newMedia = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'];
    // Nine less the 4 present gives a selectCount of 5; the user takes 2 of them, so the list ends
    // at 6.
    pick.mockResolvedValueOnce(media(2));
    await state.onMenuClick();
    await vi.waitFor(() => expect(state.newMedia).toHaveLength(6));
    expect(pick).toHaveBeenCalledWith({
      galleryMode: 'image',
      selectCount: 5,
      showCamera: true,
      compressSize: 1024,
    });
  });

  it('a failed upload adds nothing and the next picture goes on', async () => {
    menuPicks(0);
    // The first upload gives null and is skipped, the second falls back to the stub in the hook,
    // so one address comes out of two picks.
    vi.mocked(MyUploadUtil.uploadImageRes).mockResolvedValueOnce(null);
    pick.mockResolvedValueOnce(media(2));
    const { state } = createState();
    await state.onMenuClick();
    await vi.waitFor(() => expect(state.newMedia).toHaveLength(1));
  });

  it.each([
    ['create, nine pictures, picture entry', 'create', 9, false, 0, '不能上传超过9张图片.'],
    ['append, nine pictures, picture entry', 'append', 9, false, 0, '一次不能上传超过9张图片.'],
    ['a video, picture entry', 'create', 1, true, 0, '视频已存在。若要替换，请先删除刚刚上传的视频.'],
    ['a video, video entry', 'append', 1, true, 1, '视频已存在。若要替换，请先删除刚刚上传的视频.'],
    ['pictures, video entry', 'create', 2, false, 1, '图片已存在。若要替换，请先删除所有图片.'],
  ])('%s: refused, no picker', async (_name, page, n, video, entry, text) => {
    menuPicks(entry);
    const state = page === 'create' ? createState().state : new MyLiveVideoAddToState('IT1', 'PASS');
    // There is no flag to set for a video: the state derives hasVideo from the addresses, so
    // `v0.mp4` is enough.
    state.newMedia = Array.from({ length: n }, (_, i) => (video ? `v${i}.mp4` : `p${i}.jpg`));
    await state.onMenuClick();
    await vi.waitFor(() => expect(errors).toEqual([text]));
    expect(pick).not.toHaveBeenCalled();
  });

  it('an empty list takes one video', async () => {
    menuPicks(1);
    pick.mockResolvedValueOnce(media(1, true));
    const { state } = createState();
    await state.onMenuClick();
    await vi.waitFor(() => expect(state.hasVideo).toBe(true));
    expect(pick).toHaveBeenCalledWith({ galleryMode: 'video', selectCount: 1, showCamera: true });
  });

  it('deleting a new picture asks, then takes only the first equal address off', async () => {
    const { state } = createState();
    state.newMedia = ['a.jpg', 'b.jpg', 'a.jpg'];
    // The first delete is answered with no and changes nothing. The second gets the default yes
    // and removes index 0 alone, since indexOf finds the first match and the equal address at
    // index 2 stays.
    ask.mockResolvedValueOnce(false);
    await state.onDelete('a.jpg');
    await state.onDelete('a.jpg');
    expect(state.newMedia).toEqual(['b.jpg', 'a.jpg']);
    expect(ask).toHaveBeenCalledWith({ desc: '您确定删除吗？' });
  });
});

describe('saving a new post', () => {
  it('sends once for a double tap; the dialog, the flag, the close and the event 250 ms later', async () => {
    // Faking setTimeout alone holds the event back while promises still settle, so the save can be
    // awaited.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const heard: string[] = [];
    const sub = OrvoEventBus.registerString('text', (t) => heard.push(t));
    const sent = recordRequests('createOnlineImgtext');
    const { state, remove } = createState();
    // The outer spaces must be gone from the body that is sent.
    state.explain = ' 今天开始采摘 ';
    state.newMedia = ['https://files.example/a.jpg'];
    // Both calls start before either has finished; the second finds "save" taken and sends
    // nothing.
    await Promise.all([state.onSaveData(), state.onSaveData()]);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ textContent: '今天开始采摘', productId: state.model.prId });
    expect(OrvoCustomAlertDialog.showWithOne).toHaveBeenCalledWith('图文直播保存成功！', expect.anything());
    expect(MyAppParam.instance.isLiveVideoChanged).toBe(true);
    expect(remove).toHaveBeenCalledWith('page-create', undefined);
    // Gives pending promise callbacks a turn, to show that the event waits for the timer and not
    // just for the close.
    await Promise.resolve();
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(250);
    expect(heard).toEqual(['liveVideoRouteName']);
    expect(livePostIdOf(state.model.spuSn, state.model.acId)).not.toBe('');
    // The bus is shared between cases, so the listener has to be taken off.
    sub.cancel();
  });

  it('a refused save keeps every input and the page', async () => {
    // the save that works at the end schedules the list event: it must not reach a later case
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The empty spuSn makes this save fail. It is the one thing changed before the second try.
    const { state, remove } = createState(new MyLiveVideoAddDetailModel({ prName: '冰糖橙', spuSn: '' }));
    state.explain = '说明';
    state.newMedia = ['https://files.example/a.jpg'];
    await state.onSaveData();
    expect([state.titelTc, state.explain, state.newMedia]).toEqual([
      '冰糖橙',
      '说明',
      ['https://files.example/a.jpg'],
    ]);
    // Building the state cleared the flag, and it stays false because afterSaved did not run.
    expect([MyAppParam.instance.isLiveVideoChanged, remove.mock.calls.length]).toEqual([false, 0]);
    // the save works again after a failure
    state.model.spuSn = productWithoutPost().spuSn;
    // Works only if the failed run has released "save"; a key still held would turn this call into
    // a no-op.
    await state.onSaveData();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a 25-character product name is refused before anything is sent', async () => {
    const sent = recordRequests('createOnlineImgtext');
    // The text and a picture are filled in below, so the title is the only input left to refuse.
    const { state } = createState(new MyLiveVideoAddDetailModel({ prName: '一'.repeat(25), spuSn: 'S' }));
    state.explain = '说明';
    state.newMedia = ['a.jpg'];
    await state.onSaveData();
    expect(errors).toEqual(['标题不能超过20个字.']);
    expect(sent).toHaveLength(0);
  });
});

describe('leaving an editor', () => {
  it('"保存" in the leave dialog with an empty text keeps the page and says why', async () => {
    const { state, remove } = createState();
    // The default answer is yes, so back goes on to save. The title comes from the product but the
    // text is empty, so the check stops the save before the page could close.
    await state.onWillPop();
    expect(ask).toHaveBeenCalledWith({
      desc: '您编辑的内容还未发布，退出后将丢失,是否退出?',
      okText: '保存',
      cancelText: '退出',
    });
    expect(errors).toEqual(['文字内容不能为空.']);
    expect(remove).not.toHaveBeenCalled();
  });

  it('"退出" closes the page and sends nothing; a second back meanwhile asks nothing more', async () => {
    const sent = recordRequests('onlineImgtext');
    let answer: (v: boolean) => void = () => {};
    // Keeps the first question open until the case answers it. The second back meanwhile finds
    // "leave" taken and returns, so awaiting it does not hang.
    ask.mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)));
    const { state, remove } = createState();
    const first = state.onBack();
    await state.onWillPop();
    answer(false);
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('page-create', undefined);
    expect(sent).toHaveLength(0);
  });
});

describe('the append page', () => {
  function seededPostId(): string {
    return preProducts.map((p) => livePostIdOf(p.spuSn, p.acId)).find((id) => id !== '')!;
  }

  it('loads the post by GET with "flag"; an unknown post keeps the placeholder', async () => {
    const sent = recordRequests('previewOnlineImgtexts');
    const good = new MyLiveVideoAddToState(seededPostId(), 'PASS');
    await good.onRefreshData();
    expect(sent[0].method).toBe('GET');
    expect(sent[0].query).toMatchObject({ imgtextId: good.imgtextId, imgTextStatus: 'PASS', flag: 'true' });
    expect(good.record?.onlineTextDTOs.length).toBeGreaterThan(0);
    const bad = new MyLiveVideoAddToState('IT-missing', 'PASS');
    await bad.onRefreshData();
    // The append page shows its placeholder for exactly this null.
    expect(bad.record).toBeNull();
  });

  it('deleting the last picture of an entry takes the entry off the timeline, on the server too', async () => {
    const id = seededPostId();
    const state = new MyLiveVideoAddToState(id, 'PASS');
    await state.onRefreshData();
    const entries = state.record!.onlineTextDTOs;
    // Removing the only picture leaves the entry with none, which is the situation under test.
    const single = entries.find((e) => e.onlineImgs.length === 1)!;
    // Kept as a number, because the delete may shorten the very array that `entries` points to.
    const before = entries.length;
    // Stands for a double tap on the delete button: a single question may appear, and a single
    // entry may go.
    await Promise.all([
      state.onDeleteImage(single, single.onlineImgs[0]),
      state.onDeleteImage(single, single.onlineImgs[0]),
    ]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(state.record!.onlineTextDTOs).toHaveLength(before - 1);
    expect(state.record!.onlineTextDTOs).not.toContain(single);
    expect(livePostById(id)!.entries).toHaveLength(before - 1);
  });

  it('an append sends its body, schedules the event and closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const heard: string[] = [];
    const sub = OrvoEventBus.registerString('text', (t) => heard.push(t));
    const id = seededPostId();
    const state = new MyLiveVideoAddToState(id, 'PASS');
    state.bindPage('page-append');
    const remove = vi.spyOn(HostRouter, 'remove').mockImplementation(() => {});
    // An append has to leave this flag alone, whereas a create sets it to true.
    MyAppParam.instance.isLiveVideoChanged = false;
    state.explain = '补一条';
    state.newMedia = ['https://files.example/v.mp4'];
    await state.onSaveData();
    expect(remove).toHaveBeenCalledWith('page-append', undefined);
    expect(MyAppParam.instance.isLiveVideoChanged).toBe(false);
    // The appended entry is expected at index 0, ahead of the earlier ones.
    expect(livePostById(id)!.entries[0]).toMatchObject({ textContent: '补一条' });
    await vi.advanceTimersByTimeAsync(250);
    expect(heard).toEqual(['liveVideoRouteName']);
    sub.cancel();
  });

  it('a preview of an earlier entry shows its pictures from the tapped one', async () => {
    const open = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    const state = new MyLiveVideoAddToState(seededPostId(), 'PASS');
    await state.onRefreshData();
    // Needs two pictures or more, so that index 1 exists and differs from the default start.
    const entry = state.record!.onlineTextDTOs.find((e) => e.onlineImgs.length > 1)!;
    state.onDetailImagePreview(entry, 1);
    expect(open).toHaveBeenCalledWith('MyImagesPreviewPage', {
      title: '图片预览',
      images: entry.onlineImgs.map((r) => r.imgUrl120),
      index: 1,
      fit: 'contain',
      isShowDownload: false,
    });
  });
});
