/*
 * Tests the account deletion page and the share card's state, judging both mostly by the message
 * shown to the user. Navigation, permission, album and clipboard calls are replaced by spies, so
 * each test sets their answers and counts the calls. The spies are restored after each test, so
 * prepared answers do not leak into the next one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostPlatform } from '@/host/host_platform';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { ImageGallerySaver } from '@/plugins/gallery_saver/gallery_saver';
import { PermissionHandler } from '@/plugins/permission/permission_handler';
import { MySettingAccountPage } from './settings_account/my_setting_account_page';
import { MyShareState } from './state/my_share_state';

afterEach(() => vi.restoreAllMocks());

describe('the deletion notice', () => {
  beforeEach(() => vi.spyOn(OrvoLoading, 'showInfo'));

  it('"申请注销" unticked asks for agreement; the link does not tick; ticked: the balance text for 5 s', () => {
    // Mocked so that the link's tap is recorded without opening a page.
    const open = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue(undefined);
    render(<MySettingAccountPage />);
    fireEvent.click(screen.getByRole('button', { name: '申请注销' }));
    expect(OrvoLoading.showInfo).toHaveBeenLastCalledWith('请同意并确认阅读\n《Lumora供应商注销须知》');
    fireEvent.click(screen.getByRole('button', { name: '《Lumora供应商注销须知》' }));
    expect(open).toHaveBeenCalledWith(
      'MyWebViewPage',
      expect.objectContaining({ title: 'Lumora供应商注销须知' }),
    );
    // The link sits beside the agreement's checkbox, and reading the notice must not count as
    // agreeing to it.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '申请注销' }));
    expect(OrvoLoading.showInfo).toHaveBeenLastCalledWith(
      '您的账户尚有余额，暂不支持注销，请联系客服注销您的账户！',
      { duration: 5000 },
    );
  });

  it.each([
    ['android', '600'],
    ['ios', '500'],
  ] as const)('the title "账号注销" takes the medium weight of %s', (platform, weight) => {
    // The platform is set before rendering, since the title's weight class depends on it: android
    // gets the `--w600` class and ios does not.
    HostPlatform.set(platform);
    render(<MySettingAccountPage />);
    // The same text may stand in more than one place, so the class picks out the title.
    const title = screen.getAllByText('账号注销').find((e) => e.classList.contains('about-me-account-title'));
    expect(title?.classList.contains('about-me-account-title--w600')).toBe(weight === '600');
  });
});

describe('saving the share card', () => {
  const png = new Uint8Array([137, 80, 78, 71]);

  // The columns after the name are the permission statuses in the order they are read, the album's
  // answer, the captured bytes, the expected message and the number of saves. With null bytes the
  // album is not called at all, so that row's answer is left empty.
  it.each([
    ['granted, saved', ['granted'], { isSuccess: true }, png, '已保存至相册！', 1],
    ['granted, refused by the album', ['granted'], { isSuccess: false }, png, '图片生成并保存失败！', 1],
    ['no picture can be made', ['granted'], {}, null, 'Web版本，暂不支持生成图片！', 0],
    ['denied, then granted on asking', ['denied', 'granted'], { isSuccess: true }, png, '已保存至相册！', 1],
  ])('%s', async (_n, statuses, answer, bytes, text, saves) => {
    const status = vi.spyOn(PermissionHandler, 'status');
    // Each status answers one read. In the last row the first read gives "denied" and the next
    // "granted"; the request itself resolves to an empty object, so the grant can only come from
    // reading the status again.
    for (const s of statuses) status.mockResolvedValueOnce(s as 'granted');
    vi.spyOn(PermissionHandler, 'request').mockResolvedValue({} as never);
    const save = vi.spyOn(ImageGallerySaver, 'saveImage').mockResolvedValue(answer);
    const state = new MyShareState();
    // Capture is replaced on the instance, so the save runs without a rendered card.
    state.capture = async () => bytes;
    await state.onSaveQrCode();
    expect([OrvoLoading.current?.text, save.mock.calls.length]).toEqual([text, saves]);
  });

  it('"denied" is asked once per tap, then the save stops without a picture', async () => {
    // Here each read gives "denied", so the count of one request shows that the state does not
    // keep asking, and the zero captures show that it stops before making a picture.
    vi.spyOn(PermissionHandler, 'status').mockResolvedValue('denied');
    const request = vi.spyOn(PermissionHandler, 'request').mockResolvedValue({} as never);
    const capture = vi.fn(async () => png);
    const state = new MyShareState();
    state.capture = capture;
    await state.onSaveQrCode();
    expect([request.mock.calls.length, capture.mock.calls.length]).toEqual([1, 0]);
  });

  it('"复制链接" puts the download address on the clipboard', async () => {
    const write = vi.fn(async () => {});
    // `navigator.clipboard` is a read-only accessor in browsers, so it is defined anew rather than
    // assigned; `configurable` lets it be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    await new MyShareState().onCopyUrl();
    // Only the end of the address is matched, so the check holds whatever host precedes the path.
    expect(write).toHaveBeenCalledWith(expect.stringMatching(/\/demo\/download\/vendor\.html$/));
    expect(OrvoLoading.current?.text).toBe('已复制链接');
  });
});
