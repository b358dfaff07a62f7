/*
 * Drives the kit's two button-only dialogs through real antd-mobile rendering: each test opens one
 * inside act, taps its buttons and waits for its text to leave the DOM.
 * OrvoModalBackGuard.hasModal serves as an immediate probe, because a dialog gives up its guard
 * entry inside the tap itself, while the DOM may follow later. Tests finish by tapping a button,
 * which matters because the guard is shared state and clearing the screen does not empty it.
 */
import { tapMask } from '@test/modal';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OrvoCupertinoAlertDialog } from './cupertino_alert_dialog';
import { OrvoCustomAlertDialog } from './custom_alert_dialog';
import { OrvoModalBackGuard } from './modal_back_guard';

// Without motion the sheets and dialogs open and close at once, so a busy run cannot outwait them.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());
/**
 * Polls instead of asserting at once, since the dialog may unmount some time after the tap that
 * closed it.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

describe('OrvoCustomAlertDialog', () => {
  // Takes down a dialog that a failed test left open. For OrvoCustomAlertDialog this releases no
  // guard entry; only a button tap does that.
  afterEach(() => act(() => Dialog.clear()));

  it('showWithOne: default title and button; the button closes it, then onTap runs', async () => {
    const seen: string[] = [];
    // Records the guard's state at the moment the handler runs. The tap wrapper calls close before
    // onTap, so the entry is already released and 'closed' is pushed; the reverse order would push
    // 'still open'.
    const onTap = vi.fn(() => seen.push(OrvoModalBackGuard.hasModal ? 'still open' : 'closed'));
    let done = false;
    act(() => {
      void OrvoCustomAlertDialog.showWithOne('图文直播保存成功！', { onTap }).then(() => {
        done = true;
      });
    });
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('图文直播保存成功！')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['closed']);
    await gone('图文直播保存成功！');
    // The promise resolves from afterClose, not from the tap, so it needs its own wait.
    await waitFor(() => expect(done).toBe(true));
  });

  it('showWithOne without onTap: the button only closes; custom title and text', async () => {
    act(() => {
      void OrvoCustomAlertDialog.showWithOne('请先签约', { title: '提示', buttonText: '我知道了' });
    });
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    await gone('请先签约');
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('showWithTwo: cancel and confirm each close first and call only their own handler', async () => {
    const onTap = vi.fn();
    const onCancelTap = vi.fn();
    act(() => {
      void OrvoCustomAlertDialog.showWithTwo(onTap, { desc: '确认取消苹果的上线申请', onCancelTap });
    });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(onCancelTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await gone('确认取消苹果的上线申请');

    // The mocks carry over from the first dialog. This one gets no onCancelTap, so the later count
    // of 1 for onCancelTap is still the tap above.
    act(() => {
      void OrvoCustomAlertDialog.showWithTwo(onTap, {
        desc: '确认提交?',
        okText: '提交',
        cancelText: '再想想',
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCancelTap).toHaveBeenCalledTimes(1);
    await gone('确认提交?');
  });

  it('showWithTwo without onCancelTap: cancel only closes; a content view is shown', async () => {
    const onTap = vi.fn();
    act(() => {
      void OrvoCustomAlertDialog.showWithTwo(onTap, { content: <b>自定义内容</b> });
    });
    expect(await screen.findByText('自定义内容')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await gone('自定义内容');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('stays open on a tap outside and on the system back; only a button closes it', async () => {
    const onTap = vi.fn();
    act(() => {
      void OrvoCustomAlertDialog.showWithTwo(onTap, { desc: '确认删除?' });
    });
    await screen.findByText('确认删除?');
    await tapMask();
    // A close would have released the guard inside the tap itself: no wait needed to see it did not.
    expect(OrvoModalBackGuard.hasModal).toBe(true);
    // True means the back was consumed. A 'refuse' entry runs no action and stays registered, so
    // hasModal is still true afterwards.
    expect(OrvoModalBackGuard.handleBack()).toBe(true);
    expect(OrvoModalBackGuard.hasModal).toBe(true);
    expect(screen.getByText('确认删除?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await gone('确认删除?');
    // The button released the last entry, so the guard now lets a back through to the page.
    expect(OrvoModalBackGuard.handleBack()).toBe(false);
  });

  it('a second tap while it fades out runs the handler once; a handler may open the next dialog', async () => {
    const second = vi.fn();
    const onTap = vi.fn(() => {
      void OrvoCustomAlertDialog.showWithOne('第二个对话框', { onTap: second });
    });
    act(() => {
      void OrvoCustomAlertDialog.showWithOne('第一个对话框', { onTap });
    });
    const button = await screen.findByRole('button', { name: '确定' });
    // The same element is clicked twice in one act. The first click sets the closed flag; for the
    // second, close returns false and onTap is skipped. Without the flag a second follow-up dialog
    // would open.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('第二个对话框')).toBeInTheDocument();
    await gone('第一个对话框');
    // Both dialogs label their button "确定" and getByRole accepts exactly one match, so the first
    // dialog has to be gone before this lookup.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a dialog built with its own buttons: each button closes it before its onTap', async () => {
    const onTap = vi.fn(() => expect(OrvoModalBackGuard.hasModal).toBe(false));
    // Uses the constructor directly, so the label is a plain string and the radius falls back to
    // the button's own default of 6, not the 30 of the static helpers.
    act(() => {
      void new OrvoCustomAlertDialog({
        desc: '版本更新',
        buttons: [{ label: '立即更新', color: '#01BBAB', onTap }],
      }).show();
    });
    fireEvent.click(await screen.findByRole('button', { name: '立即更新' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await gone('版本更新');
  });
});

describe('OrvoCupertinoAlertDialog', () => {
  afterEach(() => act(() => Dialog.clear()));

  it('shows its body under "温馨提示"; only "我知道了" closes it', async () => {
    act(() => {
      void OrvoCupertinoAlertDialog.showWithOne(<div>满减活动：满99减10</div>);
    });
    expect(await screen.findByText('满减活动：满99减10')).toBeInTheDocument();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    await tapMask();
    // A close would have released the guard inside the tap itself: no wait needed to see it did not.
    expect(OrvoModalBackGuard.hasModal).toBe(true);
    expect(OrvoModalBackGuard.handleBack()).toBe(true);
    expect(OrvoModalBackGuard.hasModal).toBe(true);
    expect(screen.getByText('满减活动：满99减10')).toBeInTheDocument();
    // Closing is checked on both sides: the text leaves the DOM and the guard entry is released.
    fireEvent.click(screen.getByText('我知道了'));
    await gone('满减活动：满99减10');
    expect(OrvoModalBackGuard.hasModal).toBe(false);
  });
});
