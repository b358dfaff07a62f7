/*
 * Drives route pages whose code arrives through a promise: waiting, drawn, failed to load, or
 * throwing while drawing. Each test wraps a loader it controls with routeChunk, installs a route
 * factory that returns a RouteChunkPage for it, renders HostRoutingApp and then opens containers
 * by sending HostRouter the host's messages. The factory must be set before a container opens.
 * Several containers can be in the document at once, so queries are scoped by container id where
 * that matters.
 */
import { pulls } from '@test/pulls';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { OrvoLoading } from '@/orvo/loading/loading';
import { afterPaint } from '@/orvo/utils/after_paint';
import { KPMonitorPlugin } from '@/plugins/kp_monitor_plugin/kp_monitor_plugin';
import { RoutePreload } from '@/public/web_container/route_preload';
import { RouteChunkPage, routeChunk } from './route_loading';

// The failure state's pull-down props: what it reads after a pull.
vi.mock('antd-mobile', async (actual) => (await import('@test/pulls')).withPullSpy(actual));

/**
 * Chromium rejects a dynamic import it cannot fetch with a TypeError of this wording. It stands
 * for code that did not arrive, as opposed to the plain Error that Ledger throws while drawing.
 */
const offline = () => new TypeError('Failed to fetch dynamically imported module');

/** The page of the given container. */
const pageOf = (containerId: string) =>
  document.querySelector<HTMLElement>(`[data-container-id="${containerId}"] .hr-page`) as HTMLElement;

/**
 * act() flushes the React updates the message causes, so a test can query the page synchronously
 * on the next line.
 */
function open(containerId: string, name: string): void {
  act(() => HostRouter.receive({ kind: 'openContainer', containerId, name, arguments: {} }));
}

/**
 * Without `who` the text ends in a space, which Testing Library trims before matching: "罚款列表"
 * finds it. With `who` set to 甲 the match has to be "罚款列表 甲".
 */
function Fines(props: { who?: string }): ReactNode {
  return <div>罚款列表 {props.who}</div>;
}

/**
 * Read on each render, so flipping it lets the same, already loaded component succeed on the next
 * attempt.
 */
let ledgerBroken = false;
function Ledger(): ReactNode {
  if (ledgerBroken) throw new Error('台账渲染失败');
  return <div>台账</div>;
}

describe('RouteChunkPage', () => {
  it("shows the page bar with the title and the app's loading indicator until the code is there", async () => {
    // Assigned only when the loader runs, so it can be called only after opening the route has
    // asked for the code.
    let arrive!: (page: typeof Fines) => void;
    const chunk = routeChunk(() => new Promise((r) => (arrive = r)), 1);
    HostRouter.setRouteFactory(() => <RouteChunkPage chunk={chunk} title="供应商违约金" />);
    render(<HostRoutingApp appBuilder={(home) => home} />);
    open('c1', 'Fines');
    const loading = screen.getByTestId('route-loading');
    expect(loading).toHaveTextContent('供应商违约金');
    expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '数据加载中...' });
    arrive(Fines);
    expect(await screen.findByText('罚款列表')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    // gone after the page's first frame, the page raising none
    await act(() => afterPaint());
    expect(OrvoLoading.current).toBeNull();
  });

  it('a preloaded route chunk draws its page at once, without the loading page', async () => {
    let loads = 0;
    const chunk = routeChunk(async () => {
      loads++;
      return Fines;
    }, 1);
    // The chunk is never opened before this point: start() alone reaches its loader, through the
    // registration with RoutePreload. Timers are real here, hence the polling for the idle moment.
    RoutePreload.start();
    await expect.poll(() => chunk.loaded).not.toBeNull();
    HostRouter.setRouteFactory(() => (
      <RouteChunkPage chunk={chunk} title="供应商违约金" args={{ who: '甲' }} />
    ));
    render(<HostRoutingApp appBuilder={(home) => home} />);
    open('c1', 'Fines');
    // A synchronous query on purpose: findByText would also pass if the loading page had shown
    // first.
    expect(screen.getByText('罚款列表 甲')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(loads).toBe(1);
  });

  it('code that does not come: the failure state under the titled bar, unreported; its retry loads the code again, and other routes draw meanwhile', async () => {
    const report = vi.spyOn(KPMonitorPlugin.instance, 'onFrameworkError');
    // The first call fails and later ones succeed, so the two calls counted below are the open and
    // the retry; the notices route has a loader of its own.
    const load = vi
      .fn<() => Promise<typeof Fines>>()
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(Fines);
    const chunk = routeChunk(load, 2);
    const notices = routeChunk(async () => () => <div>通知列表</div>, 2);
    HostRouter.setRouteFactory((s) =>
      s.name === 'Fines' ? (
        <RouteChunkPage chunk={chunk} title="供应商违约金" />
      ) : (
        <RouteChunkPage chunk={notices} title="取退货通知" />
      ),
    );
    render(<HostRoutingApp appBuilder={(home) => home} />);
    open('c1', 'Fines');
    const failed = await within(pageOf('c1')).findByTestId('load-failed');
    expect(within(pageOf('c1')).getByTestId('my-app-bar')).toHaveTextContent('供应商违约金');
    expect(failed).toHaveTextContent('加载失败');
    expect(report).not.toHaveBeenCalled();

    open('c2', 'Notices');
    expect(await within(pageOf('c2')).findByText('通知列表')).toBeInTheDocument();

    // Closing c2 leaves c1 as the one of the two still open when its retry is pressed.
    act(() => HostRouter.receive({ kind: 'containerClosed', containerId: 'c2' }));
    fireEvent.click(within(pageOf('c1')).getByRole('button', { name: '重新加载' }));
    expect(await within(pageOf('c1')).findByText('罚款列表')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // the next open finds the code
    open('c3', 'Fines');
    expect(within(pageOf('c3')).getByText('罚款列表')).toBeInTheDocument();
  });

  it('a pull on the failure state whose code fails again reads 刷新失败 and keeps the failure state; the next pull draws the page', async () => {
    // Three outcomes in order: the open fails, the retry button fails, the pull succeeds.
    const load = vi
      .fn<() => Promise<typeof Fines>>()
      .mockRejectedValueOnce(offline())
      .mockRejectedValueOnce(offline())
      .mockResolvedValue(Fines);
    const chunk = routeChunk(load, 2);
    HostRouter.setRouteFactory(() => <RouteChunkPage chunk={chunk} title="供应商违约金" />);
    render(<HostRoutingApp appBuilder={(home) => home} />);
    open('c1', 'Fines');
    await within(pageOf('c1')).findByTestId('load-failed');
    fireEvent.click(within(pageOf('c1')).getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // waitFor only proves that the second load was called; its rejection still has to settle and
    // be drawn before the failure state is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(within(pageOf('c1')).getByTestId('load-failed')).toHaveTextContent('加载失败');
    // The last recorded props belong to the latest render, so they carry the text for the retry
    // that has just failed.
    expect(pulls.at(-1)?.renderText?.('complete')).toBe('刷新失败');
    // Calls the pull handler directly instead of simulating a touch, and awaits it so that the
    // load and the redraw are finished.
    await act(async () => {
      await pulls.at(-1)?.onRefresh?.();
    });
    expect(load).toHaveBeenCalledTimes(3);
    expect(await within(pageOf('c1')).findByText('罚款列表')).toBeInTheDocument();
  });

  it('a page that throws while drawing: its failure state, the monitor hears of it, the route opened next draws', async () => {
    // React logs errors thrown while rendering to the console; muted, as the throw is intended
    // here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const report = vi.spyOn(KPMonitorPlugin.instance, 'onFrameworkError').mockImplementation(() => {});
    ledgerBroken = true;
    const chunk = routeChunk(async () => Ledger, 2);
    HostRouter.setRouteFactory(() => <RouteChunkPage chunk={chunk} title="应付款单" />);
    render(<HostRoutingApp appBuilder={(home) => home} />);
    open('c1', 'Ledger');
    expect(await within(pageOf('c1')).findByTestId('load-failed')).toBeInTheDocument();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: '台账渲染失败' }));

    // The code itself arrived, so c2 draws without waiting, while c1 keeps its failure state until
    // its own retry.
    ledgerBroken = false;
    open('c2', 'Ledger');
    expect(within(pageOf('c2')).getByText('台账')).toBeInTheDocument();
    // the retry draws the failed page again
    act(() => HostRouter.receive({ kind: 'containerClosed', containerId: 'c2' }));
    fireEvent.click(within(pageOf('c1')).getByRole('button', { name: '重新加载' }));
    expect(await within(pageOf('c1')).findByText('台账')).toBeInTheDocument();
  });
});
