/*
 * Renders the second tab of the add-goods form against a real GoodsManageAddState and checks both
 * what the user sees and what lands in the model. Setup gives each test its own state, and
 * teardown disposes it and restores the spies. The confirm dialog and the photo picker are spied
 * on, so the tests decide when and how they answer.
 */
import { signInDemo } from '@test/demo_session';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { CameraPhotoPickerSheet } from '@/widgets/camera_photo_picker_sheet';
import { GoodsManageAddTabExtraModel } from '../model/goods_manage_add_tab_extra_model';
import { GoodsManageAddTabInfoModel } from '../model/goods_manage_add_tab_info_model';
import { PageType } from '../model/page_type';
import { GoodsManageAddState } from '../state/goods_manage_add_state';
import { GoodsManageTabExtraPage } from './goods_manage_tab_extra_page';

let add: GoodsManageAddState;
// The demo sign-in and the preference store come first, so both are ready when the state is built
// and when a test writes a preference before drawing.
beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
  add = new GoodsManageAddState({
    infoModel: new GoodsManageAddTabInfoModel(),
    extraModel: new GoodsManageAddTabExtraModel(),
    auditedCount: 3,
    pageType: PageType.isAdd,
  });
});
afterEach(() => {
  add.dispose();
  vi.restoreAllMocks();
});

/**
 * Each test calls this itself, after its own spies or stored values are in place, because drawing
 * the tab already has effects such as resetting the video position.
 */
const draw = () => render(<GoodsManageTabExtraPage addState={add} auditedCount={3} model={add.extraModel} />);

describe('GoodsManageTabExtraPage', () => {
  it('all three levels with "有条码"; hints only after the first "下一步，预览结果"; a new tab starts the video at zero', async () => {
    // Stores a position other than zero, so the later check for zero passes only if drawing the
    // tab has overwritten it.
    await OrvoSpUtil.putString(SpKeys.floatVideoPlayPosition, '0:01:23.900000');
    draw();
    for (const level of [1, 2, 3]) {
      const block = screen.getByTestId(`goods-manage-packet-${level}`);
      expect(within(block).getByRole('button', { name: '有条码' })).toHaveAttribute('aria-pressed', 'true');
    }
    expect(OrvoSpUtil.getString(SpKeys.floatVideoPlayPosition)).toBe('0:00:00.000000');
    // Proves the hint is absent before the first commit; otherwise finding it after the tap would
    // show nothing. The first lookup afterwards waits, since the commit handler is asynchronous.
    expect(screen.queryByText('请小包装单位名称')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '下一步，预览结果' }));
    expect(await screen.findByText('请小包装单位名称')).toBeInTheDocument();
    expect(screen.getByText('请输入中包装单位数量')).toBeInTheDocument();
    expect(screen.getByText('请输入大包装条码')).toBeInTheDocument();
  });

  it('"无中包装" hides the medium level once confirmed; letters never reach the count or barcode', async () => {
    // The fake dialog resolves without calling any callback, so the question stays open until the
    // test answers it by hand.
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'showWithTwo').mockResolvedValue();
    draw();
    const mid = screen.getByTestId('goods-manage-packet-2');
    // The letter is dropped on the way to the model, so "1a2" is stored as "12".
    fireEvent.change(within(mid).getByPlaceholderText('请输入中包装包含最小包装的数量'), {
      target: { value: '1a2' },
    });
    expect(add.extraModel.mid.unitNum).toBe('12');
    // The text is 2 + 40 + 1 = 43 characters. Stripping the x leaves 42 digits, and the cut leaves
    // 30. A change fired from a test is not held back by maxLength, so this exercises the cut in
    // the handler.
    fireEvent.change(within(mid).getByRole('textbox', { name: '中包装条码' }), {
      target: { value: `69${'7'.repeat(40)}x` },
    });
    expect(add.extraModel.mid.barCode).toHaveLength(30);
    fireEvent.click(screen.getByRole('button', { name: '无中包装' }));
    // The tap alone must change nothing: the block stays until the dialog is confirmed.
    expect(screen.getByTestId('goods-manage-packet-2')).toBeInTheDocument();
    // Runs the first argument of the first dialog call, the confirm callback. It needs act because
    // it changes state outside the library's own event helpers.
    act(() => ask.mock.calls[0][0]());
    expect(screen.queryByTestId('goods-manage-packet-2')).toBeNull();
    expect(screen.getByRole('button', { name: '无中包装' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('ten other pictures leave no add tile; deleting one brings it back and allows one more', async () => {
    // The fake picker returns exactly as many pictures as the limit it is given, so the number of
    // tiles reveals the limit the page asked for.
    const multi = vi
      .spyOn(CameraPhotoPickerSheet, 'showMulti')
      .mockImplementation((max, cb) =>
        cb?.(Array.from({ length: max }, (_, i) => `https://img.example/${i}.png`)),
      );
    draw();
    // The block is drawn only once there are picture types or chosen pictures, so the test has to
    // wait for it.
    const others = await screen.findByTestId('goods-manage-other-images', {}, { timeout: 3000 });
    fireEvent.click(within(others).getByRole('button', { name: '添加图片' }));
    fireEvent.click(await screen.findByRole('button', { name: '检验报告' }));
    await waitFor(() =>
      expect(within(others).getAllByRole('button', { name: /查看其他图片/ })).toHaveLength(10),
    );
    expect(within(others).queryByRole('button', { name: '添加图片' })).toBeNull();
    // Ten minus one leaves nine, which is below the limit, so the add tile must come back at once.
    fireEvent.click(within(others).getByRole('button', { name: '删除其他图片3' }));
    fireEvent.click(within(others).getByRole('button', { name: '添加图片' }));
    // Several buttons may carry this name by now, so the last one in document order is tapped.
    fireEvent.click((await screen.findAllByRole('button', { name: '细节图' })).at(-1) as Element);
    await waitFor(() => expect(multi).toHaveBeenCalledTimes(2));
    // The first argument of each call is the room left: 10 - 0 = 10 at first, then 10 - 9 = 1.
    expect(multi.mock.calls.map((c) => c[0])).toEqual([10, 1]);
  });
});
