/*
 * Renders the selection, create and append pages against the demo platform and checks what the
 * user gets to see. Each case signs in first, and spies are undone after it, so a stubbed dialog
 * does not reach the next case. The append page is rendered twice: with an id that has no post,
 * and with one looked up among the demo products.
 */
import { livePostIdOf, preProducts } from '@demo/platform/services/live_video';
import { signInDemo } from '@test/demo_session';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyLiveVideoAddDetailModel } from '@/models/my_live_video_add_detail_model';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { MyLiveVideoAddDetailPage } from './my_live_video_add_detail_page';
import { MyLiveVideoAddNewPage } from './my_live_video_add_new_page';
import { MyLiveVideoAddoToPage } from './my_live_video_addo_to_page';

beforeEach(() => {
  signInDemo();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the live-post pages', () => {
  it('the selection lists the pre-sale products as cards', async () => {
    render(<MyLiveVideoAddDetailPage />);
    expect(await screen.findAllByTestId('live-video-product')).toHaveLength(10);
    expect(screen.getByTestId('my-app-bar')).toHaveTextContent('添加图文直播');
  });

  it('the create page starts with the product name as title and limits the text to 60', () => {
    render(<MyLiveVideoAddNewPage model={new MyLiveVideoAddDetailModel({ prName: '麻阳冰糖橙' })} />);
    expect(screen.getByTestId('live-video-title')).toHaveValue('麻阳冰糖橙');
    const explain = screen.getByTestId('live-video-explain');
    expect(explain).toHaveAttribute('maxLength', '60');
    // A change event fired from a script is not held back by maxLength, so all 70 characters reach
    // the handler. The cut to 60 is therefore the state's own.
    fireEvent.change(explain, { target: { value: '字'.repeat(70) } });
    expect(explain).toHaveValue('字'.repeat(60));
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });

  it('an append page whose post does not load: "暂无数据", no "保存", and back still asks', async () => {
    // No real dialog opens; false is the answer that leaves without saving.
    const ask = vi.spyOn(OrvoCustomAlertDialog, 'ask').mockResolvedValue(false);
    render(<MyLiveVideoAddoToPage imgtextId="IT-missing" imgTextStatus="PASS" />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(screen.getByTestId('live-video-add')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
  });

  it('a loaded append page shows the title and the timeline, the first clock red', async () => {
    // An empty id means that a product has no post. The case needs at least one demo product that
    // has one.
    const p = preProducts.find((x) => livePostIdOf(x.spuSn, x.acId) !== '')!;
    render(<MyLiveVideoAddoToPage imgtextId={livePostIdOf(p.spuSn, p.acId)} imgTextStatus="PASS" />);
    const entries = await screen.findAllByTestId('live-video-entry');
    // The second entry is read below, so one entry would not be enough.
    expect(entries.length).toBeGreaterThan(1);
    expect(entries[0].className).toContain('live-video-entry-first');
    expect(entries[1].className).not.toContain('live-video-entry-first');
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });
});
