/*
 * Exercises pages whose code is loaded on first draw, alone under a Suspense and then pushed on a
 * real host page stack. The first tests cover the single load, the passing of props and their
 * types. The stack tests follow a page from its loading bar to its content, or to the failure
 * state and back through a retry or a new open, and watch the shared loading indicator and the
 * error monitor on the way. Each stack test starts with a list page already drawn beneath.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, Suspense, useEffect } from 'react';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { type LoadingHold, OrvoLoading } from '@/orvo/loading/loading';
import { KPMonitorPlugin } from '@/plugins/kp_monitor_plugin/kp_monitor_plugin';
import { RouteChunkPage, routeChunk } from '@/route_loading';
import { afterPaint } from './after_paint';
import { lazyPage } from './lazy_page';
import { OrvoNavigatorUtil } from './navigator_util';

function OrderPage(props: { orderNo: string; count?: number }): ReactNode {
  return (
    <p>
      {props.orderNo} x {props.count ?? 1}
    </p>
  );
}

it('loads the page on its first draw, once, and draws it with the props it was given', async () => {
  // Shaped like a module import followed by picking the export, so the page's prop types are
  // inferred as they are for a real loader.
  const load = vi.fn(() => Promise.resolve({ OrderPage }).then((m) => m.OrderPage));
  const Page = lazyPage(load);
  expect(load).not.toHaveBeenCalled();

  const { rerender } = render(
    <Suspense fallback={<p>loading</p>}>
      <Page orderNo="DD20240501" count={3} />
    </Suspense>,
  );
  expect(await screen.findByText('DD20240501 x 3')).toBeInTheDocument();
  rerender(
    <Suspense fallback={<p>loading</p>}>
      <Page orderNo="DD20240502" />
    </Suspense>,
  );
  // Read without waiting: the component has already resolved, so new props draw at once. The count
  // falls back to 1 because this draw leaves it out.
  expect(screen.getByText('DD20240502 x 1')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(1);
});

// The compiler does the checking: each expect-error line fails the type check if the line below it
// stops being an error. The elements are created but not rendered, so the loader is not called.
it("takes only the page's own props", () => {
  const Page = lazyPage(() => Promise.resolve(OrderPage));
  const pages = [
    // @ts-expect-error a prop of the wrong type
    <Page key="a" orderNo={20240501} />,
    // @ts-expect-error a required prop left out
    <Page key="b" count={2} />,
    // @ts-expect-error a prop the page does not have
    <Page key="c" orderNo="DD20240501" areaId="310100" />,
  ];
  expect(pages).toHaveLength(3);
});

function DetailPage(props: { id: string }): ReactNode {
  return <p>抽检详情 {props.id}</p>;
}

/** A detail page that holds the loading indicator from its first frame, as a page's first request does. */
let detailLoad: LoadingHold = { end: () => {} };
function LoadingDetailPage(props: { id: string }): ReactNode {
  useEffect(() => {
    // The page does not end this hold itself; the test ends it through detailLoad, which lets it
    // choose when the page's own request is over.
    detailLoad = OrvoLoading.hold('数据加载中...');
  }, []);
  return <p>抽检详情 {props.id}</p>;
}

/**
 * Its code arrives normally and the throw comes while drawing, which sets it apart from a failed
 * load.
 */
function BrokenPage(): ReactNode {
  throw new Error('详情渲染失败');
}

describe('pushed in a page stack', () => {
  // A pushed page is added after the ones beneath it, which stay in the document, so the last
  // match is the top one. The query runs on each call, so call it again after a push or pop
  // instead of keeping its result.
  const topPage = () => {
    const pages = document.querySelectorAll<HTMLElement>('.hr-page');
    return within(pages[pages.length - 1]);
  };
  // The route factory is set before the container opens, since opening it draws the first page.
  // Waiting for the list text means its code has arrived before a test pushes anything on top.
  beforeEach(async () => {
    const home = routeChunk(async () => () => <p>抽检列表</p>, 2);
    HostRouter.setRouteFactory(() => <RouteChunkPage chunk={home} title="抽检任务" />);
    render(<HostRoutingApp appBuilder={(h) => h} />);
    act(() => HostRouter.receive({ kind: 'openContainer', containerId: 'c1', name: 'Home', arguments: {} }));
    await screen.findByText('抽检列表');
  });

  it("shows a bar without a title and the app's loading indicator from its first draw; a page that loads takes the indicator over", async () => {
    // Set when the loader runs, which is on the page's first draw, so it can be called only after
    // the push.
    let arrive!: (page: typeof LoadingDetailPage) => void;
    const Detail = lazyPage(() => new Promise<typeof LoadingDetailPage>((r) => (arrive = r)));
    // the route page's own loading sign has gone
    await act(() => afterPaint());
    expect(OrvoLoading.current).toBeNull();
    const drawn: string[] = [];
    // Installed once the indicator is down, so the record holds only what the pushed page causes.
    OrvoLoading.presenter = { show: (p) => drawn.push(p.text), clear: () => drawn.push('clear') };
    act(() => OrvoNavigatorUtil.pushPage(<Detail id="7" />));
    const loading = topPage().getByTestId('route-loading');
    expect(within(loading).getByTestId('my-app-bar')).toHaveTextContent('');
    expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '数据加载中...' });
    arrive(LoadingDetailPage);
    expect(await topPage().findByText('抽检详情 7')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    // the page's own load keeps the one indicator up, drawn once
    await act(() => afterPaint());
    expect(OrvoLoading.current).toEqual({ kind: 'loading', text: '数据加载中...' });
    act(() => detailLoad.end());
    expect(OrvoLoading.current).toBeNull();
    // One show and one clear: had the frame let go before the page took its hold, a clear and a
    // second show would stand in between.
    expect(drawn).toEqual(['数据加载中...', 'clear']);
  });

  it('code that does not come: the failure state under the bar; the retry loads it again; the page beneath and the next pages work', async () => {
    const report = vi.spyOn(KPMonitorPlugin.instance, 'onFrameworkError');
    // The first load fails and later ones succeed, so the number of calls tells whether a retry
    // really asked for the code again.
    const load = vi
      .fn<() => Promise<typeof DetailPage>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(DetailPage);
    const Detail = lazyPage(load);
    act(() => OrvoNavigatorUtil.pushPage(<Detail id="7" />));
    const failed = await topPage().findByTestId('route-load-failed');
    expect(within(failed).getByTestId('my-app-bar')).not.toHaveTextContent('抽检任务');
    expect(await topPage().findByTestId('load-failed')).toHaveTextContent('加载失败');
    // Code that did not arrive is not reported to the monitor, unlike a page that throws while
    // drawing.
    expect(report).not.toHaveBeenCalled();

    // The retry loads the code first and raises the attempt only when it came, which draws the
    // page in place of the failure state.
    fireEvent.click(topPage().getByRole('button', { name: '重新加载' }));
    expect(await topPage().findByText('抽检详情 7')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    act(() => OrvoNavigatorUtil.pop());
    expect(topPage().getByText('抽检列表')).toBeInTheDocument();
    act(() => OrvoNavigatorUtil.pushPage(<Detail id="9" />));
    // Found without waiting: once the code is loaded the source hands out the page itself, not a
    // lazy one, so a new open skips the loading state.
    expect(topPage().getByText('抽检详情 9')).toBeInTheDocument();
  });

  // Both ways of opening go through the same steps. Each entry takes the loader once and returns a
  // function that can be called repeatedly, so the second open meets the page that failed before,
  // not a newly made one.
  it.each([
    [
      'pushed',
      (load: () => Promise<typeof DetailPage>) => {
        const Detail = lazyPage(load);
        return () => OrvoNavigatorUtil.pushPage(<Detail id="7" />);
      },
    ],
    [
      'opened by name',
      (load: () => Promise<typeof DetailPage>) => {
        OrvoNavigatorUtil.registerPages({ DetailPage: load });
        return () => void OrvoNavigatorUtil.open('DetailPage' as never, { id: '7' } as never);
      },
    ],
  ])(
    'a page %s whose code did not come loads it again when opened next, not drawing the failure kept',
    async (_label, opener) => {
      const load = vi
        .fn<() => Promise<typeof DetailPage>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(DetailPage);
      const open = opener(load);
      act(open);
      expect(await topPage().findByTestId('load-failed')).toBeInTheDocument();
      act(() => OrvoNavigatorUtil.pop());
      // React keeps the rejection of the first lazy component, so this open succeeds only if a new
      // one is made; the two loads are the failed one and this one.
      act(open);
      expect(await topPage().findByText('抽检详情 7')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('offline the code is not asked for: the failure state at once; online its retry loads it', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn(async () => DetailPage);
    const Detail = lazyPage(load);
    act(() => OrvoNavigatorUtil.pushPage(<Detail id="7" />));
    expect(await topPage().findByTestId('load-failed')).toHaveTextContent('加载失败');
    // The offline check comes before the loader, so the failure state appears without a fetch
    // being tried.
    expect(load).not.toHaveBeenCalled();
    // Must come before the click, because the retry checks the connection again and would fail at
    // once while still offline.
    onLine.mockReturnValue(true);
    fireEvent.click(topPage().getByRole('button', { name: '重新加载' }));
    expect(await topPage().findByText('抽检详情 7')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page that throws while drawing: its failure state, the monitor hears of it, the page beneath keeps working', async () => {
    // React logs errors thrown while drawing; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const report = vi.spyOn(KPMonitorPlugin.instance, 'onFrameworkError').mockImplementation(() => {});
    const Broken = lazyPage(async () => BrokenPage);
    act(() => OrvoNavigatorUtil.pushPage(<Broken />));
    expect(await topPage().findByTestId('load-failed')).toBeInTheDocument();
    // The monitor gets the page's own error, not one wrapped as a failed load, because the code
    // did arrive.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: '详情渲染失败' }));
    act(() => OrvoNavigatorUtil.pop());
    expect(topPage().getByText('抽检列表')).toBeInTheDocument();
    // A different lazy page pushed after the failure shows that the broken one did not leave the
    // stack unusable.
    const Detail = lazyPage(async () => DetailPage);
    act(() => OrvoNavigatorUtil.pushPage(<Detail id="3" />));
    expect(await topPage().findByText('抽检详情 3')).toBeInTheDocument();
  });
});
