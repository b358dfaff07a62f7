/*
 * Checks the two models and the two page states in a signed-in demo session, recording network
 * requests and putting a RecordingTransport in place of the host for permissions and album saving.
 * Before each test the vendor code is set and the area list reloaded, which the expected request
 * bodies rely on. The save tests give the state a capture function of their own, so no canvas is
 * needed, and compare the toast left at the end and the order of host calls.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { Host, PlatformException } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kGallerySaverChannelName } from '@/plugins/gallery_saver/gallery_saver';
import { kPermissionChannelName } from '@/plugins/permission/permission_handler';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyTakeCodeDetailModel, MyTakeCodeModel } from '../model/take_code_model';
import { MyTakeNoticeDataModel } from '../model/take_notice_model';
import { MyTakeCodeState } from './take_code_state';
import { MyTakeNoticeState } from './take_notice_state';

beforeEach(async () => {
  signInDemo();
  MyUserInfo.instance.vendorCode = 'GYS880231';
  // Awaited and forced, so that a new state can resolve area index 0 at once; the request body
  // test expects its id '101'.
  await MyAreaInfo.instance.refreshData({ isForce: true });
});
afterEach(() => vi.restoreAllMocks());

// Only the capital string "Y" counts as yes; a lower-case "y" and even the boolean true read as
// no.
it.each([
  ['Y', true],
  ['N', false],
  ['y', false],
  [true, false],
  [null, false],
])('"IsValid" and "IsRead" %j read %s', (v, yes) => {
  const m = MyTakeNoticeDataModel.fromJson({ IsValid: v, IsRead: v });
  expect([m.IsValid, m.IsRead]).toEqual([yes, yes]);
  expect(MyTakeCodeModel.fromJson({ IsValid: v }).IsValid).toBe(yes);
});

// Numbers may come as strings and lose trailing zeros ('3.00' gives 3). The amount is left out at
// 0.001 but shown at 0.002, even though it then prints as 0.00.
it.each([
  [{ SingleItemsQty: 2, ProductQty: 2.5, SumPrice: 0 }, '单品数: 2 / 商品数: 2.5'],
  [{ SingleItemsQty: '1', ProductQty: '3.00', SumPrice: 0.001 }, '单品数: 1 / 商品数: 3'],
  [{ SingleItemsQty: 1, ProductQty: 1.25, SumPrice: 0.002 }, '单品数: 1 / 商品数: 1.25 / 金额: 0.00'],
  [{ SingleItemsQty: 4, ProductQty: 2.5, SumPrice: 128.5 }, '单品数: 4 / 商品数: 2.5 / 金额: 128.50'],
])('entry %j: %s', (json, text) => {
  expect(MyTakeCodeDetailModel.fromJson(json).countsText).toBe(text);
});

it('a code without "AuthorList" has no entries', () => {
  expect(MyTakeCodeModel.fromJson({ PickUpCode: 'P1' }).AuthorList).toEqual([]);
});

it('opened on 31 March asks from 2 March 00:00:00 to 31 March 23:59:59, the chosen area in a list', () => {
  // Months count from 0 in the Date constructor, so 2 is March. The 15:20 must not show in the
  // body, which covers whole days.
  const s = new MyTakeNoticeState(new Date(2024, 2, 31, 15, 20));
  expect(s.listBody(1, 10)).toEqual({
    userKey: 'tk-demo',
    Page: 1,
    PageSize: 10,
    VendorCode: 'GYS880231',
    StartDateTime: '2024-03-02 00:00:00',
    EndDateTime: '2024-03-31 23:59:59',
    AreaId: ['101'],
  });
  expect(s.rangeText).toBe('2024-03-02 ~ 2024-03-31');
  // An index outside the area list still gives a list of one entry, holding null.
  s.areaIndex = 99;
  expect(s.listBody(1, 10).AreaId).toEqual([null]);
});

it('pages the first area\'s 15 notices 10 and 5 from "dataList" and "totalCount"', async () => {
  const s = new MyTakeNoticeState();
  const seen = recordRequests('GetPickUpCodePageList');
  await s.onRefreshData();
  await s.onLoadData();
  // The second page brings 5 rows after the first 10, which reaches the total of 15 and ends the
  // paging.
  expect([s.pager.rows.length, s.pager.noMore]).toEqual([15, true]);
  expect(seen.map((r) => r.body.Page)).toEqual([1, 2]);
  // At least one of the 15 notices must read as invalid, so a reader that answers true for
  // everything fails here.
  expect(s.pager.rows.map((r) => r.IsValid).filter(Boolean).length).toBeLessThan(15);
});

describe('saving the card', () => {
  // The state checks only that the array is not empty before handing it on, so six bytes will do
  // for a picture.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
  let host: RecordingTransport;

  function state(capture: () => Promise<Uint8Array | null> = async () => png) {
    const s = new MyTakeCodeState('PU1', capture);
    // The model is filled by hand because these tests never start the state, so no code is
    // requested.
    s.model = MyTakeCodeModel.fromJson({ PickUpCode: 'PU1', IsValid: 'Y' });
    return s;
  }

  beforeEach(() => {
    // The default answers describe a save that succeeds; single tests override what they need.
    // This hook runs after the outer one, so the areas are already loaded when the host is
    // replaced.
    host = new RecordingTransport()
      .answer(kPermissionChannelName, 'checkStatus', 'granted')
      .answer(kPermissionChannelName, 'request', {})
      .answer(kGallerySaverChannelName, 'saveImage', { isSuccess: true });
    Host.use(host);
  });
  // Shortens the recorded calls to names such as "perm.request"; a call on any channel but the
  // permission one is labelled "saver".
  const methods = () =>
    host.calls.map((c) => `${c.channel === kPermissionChannelName ? 'perm' : 'saver'}.${c.method}`);

  // Each case lists the successive permission statuses, the album's answer, the toast expected at
  // the end and the host calls in order. Only "denied" leads to a request and a second check.
  // Restricted and permanently denied match neither branch of saveImage, so they end with no toast
  // and no save.
  it.each([
    [
      'granted, saved',
      ['granted'],
      { isSuccess: true },
      { kind: 'success', text: '已保存至相册！' },
      ['perm.checkStatus', 'saver.saveImage'],
    ],
    [
      'granted, refused by the album',
      ['granted'],
      { isSuccess: false },
      { kind: 'error', text: '图片生成并保存失败！' },
      ['perm.checkStatus', 'saver.saveImage'],
    ],
    [
      'granted, an empty answer',
      ['granted'],
      null,
      { kind: 'error', text: '图片生成并保存失败！' },
      ['perm.checkStatus', 'saver.saveImage'],
    ],
    [
      'denied, asked once, still denied',
      ['denied', 'denied'],
      { isSuccess: true },
      { kind: 'error', text: '请在设置中打开本App的相册访问存储权限！' },
      ['perm.checkStatus', 'perm.request', 'perm.checkStatus'],
    ],
    [
      'denied, then granted',
      ['denied', 'granted'],
      { isSuccess: true },
      { kind: 'success', text: '已保存至相册！' },
      ['perm.checkStatus', 'perm.request', 'perm.checkStatus', 'saver.saveImage'],
    ],
    ['restricted', ['restricted'], { isSuccess: true }, null, ['perm.checkStatus']],
    ['permanently denied', ['permanentlyDenied'], { isSuccess: true }, null, ['perm.checkStatus']],
  ])('%s', async (_label, statuses, saved, toast, calls) => {
    // Each status check takes the next entry and the last one repeats when the queue is empty. The
    // copy keeps shift from changing the case table.
    const queue = [...statuses];
    host.answer(kPermissionChannelName, 'checkStatus', () => queue.shift() ?? statuses.at(-1));
    host.answer(kGallerySaverChannelName, 'saveImage', saved);
    await state().onCreateImage();
    expect(OrvoLoading.current).toEqual(toast);
    expect(methods()).toEqual(calls);
  });

  it('the next save asks for the permission again', async () => {
    // The first save is awaited, so the second is not held back as a double tap and goes through
    // check, request and check again.
    host.answer(kPermissionChannelName, 'checkStatus', 'denied');
    const s = state();
    await s.onCreateImage();
    await s.onCreateImage();
    expect(methods().filter((m) => m === 'perm.request')).toHaveLength(2);
  });

  // Permission stays granted here, so a missing album call is due to the capture alone. No bytes
  // ends silently, a PlatformException gives the failure text, and any other error gives the text
  // about the web version.
  it.each([
    ['no bytes', async () => null, null],
    [
      'a platform error',
      async () => Promise.reject(new PlatformException('E', 'boom')),
      '图片生成并保存失败！',
    ],
    [
      'a browser that cannot paint',
      async () => Promise.reject(new Error('no canvas')),
      'Web版本，暂不支持生成图片！',
    ],
  ])('%s', async (_label, capture, text) => {
    await state(capture as () => Promise<Uint8Array | null>).onCreateImage();
    expect(OrvoLoading.current?.text ?? null).toBe(text);
    expect(methods()).not.toContain('saver.saveImage');
  });

  it('a double tap saves once', async () => {
    const s = state();
    // Both calls start before either has finished, so the second meets the first still running
    // under the 'save' key.
    await Promise.all([s.onCreateImage(), s.onCreateImage()]);
    expect(methods().filter((m) => m === 'saver.saveImage')).toHaveLength(1);
  });
});

it('opening a code asks for the permissions, then reads the code with "puCode"', async () => {
  const host = new RecordingTransport().answer(kPermissionChannelName, 'request', {});
  Host.use(host);
  const seen = recordRequests('GetPickUpCodeInfo');
  const s = new MyTakeCodeState('PU2612027001');
  // No page is mounted, so the start is triggered by hand. Its promise is not handed back, hence
  // the polling of the model below.
  s.runStartOnce();
  await vi.waitFor(() => expect(s.model.PickUpCode).toBe('PU2612027001'));
  // The permission request has to be the first host call, with both permissions in one request.
  expect(host.calls[0]).toMatchObject({
    method: 'request',
    arguments: { permissions: ['storage', 'photosAddOnly'] },
  });
  expect(seen[0].query).toEqual({ puCode: 'PU2612027001' });
  expect(s.model.VendorCode).toBe('GYS880231');
});
