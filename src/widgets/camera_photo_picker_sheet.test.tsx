/*
 * Drives the picker sheet and the two image widgets from a tap to the uploaded address, with the
 * system chooser replaced by a stub and the upload answered by the mock server. The platform's
 * `uploads` list shows what was really stored, and `OrvoLoading.current` shows which indicator or
 * toast is up. Singletons are reset and a session is registered before each test, so both start
 * fresh. The sheet's tests run on fake timers, the widgets' tests on real ones.
 */
import { db } from '@demo/platform/db';
import { uploads } from '@demo/platform/services/upload';
import { resetSingletons } from '@test/reset';
import { server } from '@test/setup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { type ChooseRequest, ImagePicker } from '@/plugins/image_picker';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { CameraPhotoPickerSheet } from './camera_photo_picker_sheet';
import { MyAddImageWidget } from './my_add_image_widget';
import { MyImageSelectWidget } from './my_image_select_widget';

const TOKEN = 'tk_sheet_test';
const png = (name: string) => new File(['png'], name, { type: 'image/png' });

/** The system chooser answers with these files and notes what it was asked for. */
function chooserGives(...files: File[]) {
  // The returned array is filled later, when the chooser opens, so a test may keep it and read it
  // after the flow has run.
  const asked: ChooseRequest[] = [];
  ImagePicker.chooser = async (request) => {
    asked.push(request);
    return files;
  };
  return asked;
}

/** Fails the n-th upload (1-based), lets the others through, and counts them. */
function failUpload(n: number) {
  let count = 0;
  // A handler added at run time is consulted before the standing ones, so it sees each upload
  // first.
  server.use(
    http.post(`${MyConfigEnv.getUploadUrl()}vendor/upload`, () => {
      count += 1;
      if (count === n) return HttpResponse.json({ rspCode: 'fail', rspDesc: '图片过大' });
      // Returning nothing lets the request fall through to the next matching handler, which then
      // answers as usual. With n = 2 the first upload succeeds and the second gets the failure.
      return undefined;
    }),
  );
  return () => count;
}

beforeEach(() => {
  resetSingletons();
  // The session must exist on the server side under the same token the client holds, so both are
  // set after the reset.
  db.sessions.set(TOKEN, { token: TOKEN, mobile: '13800138000' });
  MyUserInfo.instance.userKey = TOKEN;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CameraPhotoPickerSheet', () => {
  // Timers are fake and move only when a test moves them, so a test's late
  // indicator dismissal (one second after an upload) is dropped with the test
  // instead of sweeping away the next test's toast.
  beforeEach(() => {
    // Only the timeout functions are faked; promises and the mocked network keep running by
    // themselves, so uploads can be awaited without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    // a spy on the fake setTimeout goes first, so the real one comes back after it
    vi.restoreAllMocks();
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  it('offers the two sources and, for the album, asks for one picture without the camera', async () => {
    const asked = chooserGives(png('a.png'));
    const got = vi.fn();
    // The tap starts the flow without returning its promise, so the test waits on one that the
    // callback itself resolves.
    const answered = new Promise((resolve) => got.mockImplementation(resolve));
    act(() => CameraPhotoPickerSheet.show(got));
    expect(screen.getByText('请选择照片来源')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await answered;
    expect(got).toHaveBeenCalledTimes(1);
    // A single picture is asked for with `multiple: false`, and the false `capture` is what tells
    // the album from the camera.
    expect(asked).toEqual([{ accept: 'image/*', multiple: false, capture: false }]);
    expect(got.mock.calls[0][0]).toBe(uploads[0].url);
    // The callback has already run while the indicator is still up, because its end was only
    // scheduled.
    expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '正在上传中' });
    // the sheet closed itself and left nothing behind
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('请选择照片来源')).toBeNull();
    expect(OrvoLoading.current).toBeNull();
  });

  it('dismisses the indicator one second after the upload returns', async () => {
    chooserGives(png('a.png'));
    const got = vi.fn();
    // Spying comes after the fake clock is installed, so the spy wraps the fake and the delay can
    // still be stepped by hand.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    await CameraPhotoPickerSheet.pickOne('拍照', got);
    expect(got).toHaveBeenCalledTimes(1);
    expect(OrvoLoading.current?.kind).toBe('loading');
    // The dismissal is a one-second timer set when the upload returned.
    expect(timers.mock.calls.some(([, ms]) => ms === 1000)).toBe(true);
    // 999 ms leaves the indicator up and one more brings the total to exactly 1000, which pins the
    // delay from both sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(OrvoLoading.current?.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(OrvoLoading.current).toBeNull();
  });

  it('its late end leaves the indicator of a load started meanwhile', async () => {
    chooserGives(png('a.png'));
    await CameraPhotoPickerSheet.pickOne('拍照', () => {});
    let release!: () => void;
    // This load takes its own hold while the upload's is still waiting to end, and it stays
    // pending until `release` is called. When the timer fires at 1000 ms, ending the older hold
    // must leave this text showing.
    const reload = OrvoLoading.withLoading('数据加载中...', () => new Promise<void>((r) => (release = r)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '数据加载中...' });
    release();
    await reload;
    expect(OrvoLoading.current).toBeNull();
  });

  it('opens the camera for "拍照"', async () => {
    const asked = chooserGives(png('c.png'));
    // The limit of 9 plays no part here: the camera branch ignores the count and asks for one
    // picture.
    await CameraPhotoPickerSheet.pickMany('拍照', 9, vi.fn());
    expect(asked).toEqual([{ accept: 'image/*', multiple: false, capture: true }]);
  });

  it.each(['拍照', '相册'] as const)(
    'a cancelled %s ends with no indicator and no callback',
    async (source) => {
      // An empty file list stands for a cancelled chooser. Both flows return before taking a hold,
      // so there is no indicator to wait out.
      chooserGives();
      const one = vi.fn();
      const many = vi.fn();
      await CameraPhotoPickerSheet.pickOne(source, one);
      await CameraPhotoPickerSheet.pickMany(source, 3, many);
      expect(one).not.toHaveBeenCalled();
      expect(many).not.toHaveBeenCalled();
      expect(OrvoLoading.current).toBeNull();
    },
  );

  it('uploads several album pictures in order and gives their addresses', async () => {
    // Four files come back for a limit of three. `pickMany` uploads everything it is handed, so
    // the cut to three has to happen before its loop.
    const asked = chooserGives(png('1.png'), png('2.png'), png('3.png'), png('4.png'));
    const got = vi.fn();
    await CameraPhotoPickerSheet.pickMany('相册', 3, got);
    expect(asked[0]).toEqual({ accept: 'image/*', multiple: true, capture: false });
    expect(uploads).toHaveLength(3);
    // The stored list is in upload order, so equality with it also proves the order of the
    // addresses.
    expect(got).toHaveBeenCalledWith(uploads.map((u) => u.url));
  });

  it('gives the camera picture as a list of one', async () => {
    chooserGives(png('c.png'));
    const got = vi.fn();
    await CameraPhotoPickerSheet.pickMany('拍照', 3, got);
    expect(got).toHaveBeenCalledWith([uploads[0].url]);
  });

  it('stops at the first failed upload: the rest are never tried, no callback, the indicator goes', async () => {
    chooserGives(png('1.png'), png('2.png'), png('3.png'));
    const tried = failUpload(2);
    const got = vi.fn();
    await CameraPhotoPickerSheet.pickMany('相册', 3, got);
    // Two requests were made and one was stored: the third picture never left the loop, and the
    // address already gained is not reported.
    expect(tried()).toBe(2);
    expect(uploads).toHaveLength(1);
    expect(got).not.toHaveBeenCalled();
    // The failure's toast has taken the indicator's place. Advancing 2000 ms passes the delayed
    // dismissal as well, after which nothing may be left.
    expect(OrvoLoading.current).toEqual({ kind: 'toast', text: '图片过大' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(OrvoLoading.current).toBeNull();
  });

  it('a failed single upload calls nothing', async () => {
    chooserGives(png('1.png'));
    failUpload(1);
    const got = vi.fn();
    await CameraPhotoPickerSheet.pickOne('相册', got);
    expect(got).not.toHaveBeenCalled();
  });
});

describe('MyImageSelectWidget', () => {
  it('starts with the add tile, uploads the picked picture and reports the whole result', async () => {
    const asked = chooserGives(png('p.png'));
    const changed = vi.fn();
    render(<MyImageSelectWidget imageUrl="" onChanged={changed} size={80} />);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // The clock is real in this group, so the test polls until the upload has answered.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(asked).toEqual([{ accept: 'image/*', multiple: false, capture: false }]);
    expect(changed.mock.calls[0][0]).toMatchObject({ originalImageUrl: uploads[0].url, url: uploads[0].url });
    expect(await screen.findByRole('button', { name: '删除图片' })).toBeInTheDocument();
    expect(OrvoLoading.current).toBeNull();
  });

  it('deleting shows the add tile again and tells the page an empty result', () => {
    const changed = vi.fn();
    render(<MyImageSelectWidget imageUrl="https://img.demo.example/p/1.jpg" onChanged={changed} />);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(changed).toHaveBeenCalledWith(expect.objectContaining({ originalImageUrl: '', url: '' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('keeps its picture when the page hands a new address, and keeps the old one when an upload fails', async () => {
    const { rerender } = render(<MyImageSelectWidget imageUrl="https://img.demo.example/p/1.jpg" />);
    // The same element without a key keeps its state, so the new empty address does not remove the
    // picture shown.
    rerender(<MyImageSelectWidget imageUrl="" />);
    expect(screen.getByRole('button', { name: '删除图片' })).toBeInTheDocument();

    // A new key forces a fresh mount, which is how the widget comes to start from the empty
    // address and offer the add tile.
    rerender(<MyImageSelectWidget key="fresh" imageUrl="" onChanged={vi.fn()} />);
    chooserGives(png('p.png'));
    failUpload(1);
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // the failure toast is not swept away by the indicator's dismissal
    await waitFor(() => expect(OrvoLoading.current).toEqual({ kind: 'toast', text: '图片过大' }), {
      timeout: 5000,
    });
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });
});

describe('MyAddImageWidget', () => {
  it('is one tap target of the given size', () => {
    const tap = vi.fn();
    render(<MyAddImageWidget size={64} onTap={tap} />);
    const tile = screen.getByRole('button', { name: '添加图片' });
    expect(tile).toHaveStyle({ width: '64px', height: '64px' });
    fireEvent.click(tile);
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
