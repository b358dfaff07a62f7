/*
 * Checks which of blank, empty, failure and area switch the tender page shows, by changing the
 * reply to its message-count request. A demo session is signed in before each test. Where a test
 * does not answer the request itself, the default reply applies, and it is the one that gives the
 * label "全部区域(5)".
 */
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MySingleBiddingPage } from './my_single_bidding_page';

const MSG_COUNT = '*/demo/api/api/vendor/bidding/msgCount';

beforeEach(() => {
  signInDemo();
});

describe('MySingleBiddingPage before and after its areas', () => {
  it('draws nothing before the reply', async () => {
    // The Promise constructor runs its function at once, so open already holds the real resolver
    // before the page is rendered.
    let open = () => {};
    const opened = new Promise<void>((r) => {
      open = r;
    });
    // MSW passes a request on to the next matching handler when a resolver returns undefined. The
    // request therefore waits for open() and then gets the default reply.
    server.use(http.get(MSG_COUNT, () => opened.then(() => undefined)));
    render(<MySingleBiddingPage />);
    // The pause gives a message shown too early time to appear; without it the two checks would
    // look only at the first render.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    open();
    expect(await screen.findByTestId('single-bidding-area-switch')).toHaveTextContent('全部区域(5)');
  });

  it.each([
    ['no areas', '暂无数据', { rspCode: 'success', data: { areaInfos: [] } }],
    ['a failed reply', '加载失败', { rspCode: 'fail', rspDesc: '服务繁忙' }],
  ])('%s: "%s"', async (_name, shown, reply) => {
    server.use(http.get(MSG_COUNT, () => HttpResponse.json(reply)));
    render(<MySingleBiddingPage />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The opposite message must be absent: for "暂无数据" this looks for "加载失败", and the other way
    // round.
    expect(screen.queryByText(shown === '暂无数据' ? '加载失败' : '暂无数据')).toBeNull();
  });

  it('the failure state\'s "重新加载" brings the areas', async () => {
    // With once, the failing handler serves a single request, so the retry falls through to the
    // default reply.
    server.use(
      http.get(MSG_COUNT, () => HttpResponse.json({ rspCode: 'fail', rspDesc: '服务繁忙' }), { once: true }),
    );
    render(<MySingleBiddingPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByTestId('single-bidding-area-switch')).toHaveTextContent('全部区域(5)');
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
