import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { RoutePreload } from '@/public/web_container/route_preload';
import { resetSingletons } from '../test/reset';
import { RouteChunkPage, RouteSuspense, routeChunk } from './route_loading';

describe('RouteSuspense', () => {
  beforeEach(() => resetSingletons());

  it('shows the page bar with the title and the loading indicator until the code is there', async () => {
    let arrive!: (page: { default: () => ReactNode }) => void;
    const Page = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (arrive = r)));
    HostRouter.setRouteFactory(() => (
      <RouteSuspense title="供应商违约金">
        <Page />
      </RouteSuspense>
    ));
    render(<HostRoutingApp appBuilder={(home) => home} />);
    HostRouter.receive({ kind: 'openContainer', containerId: 'c1', name: 'Fines', arguments: {} });
    const loading = await screen.findByTestId('route-loading');
    expect(loading).toHaveTextContent('供应商违约金');
    expect(loading.querySelector('[role="progressbar"]')).not.toBeNull();
    arrive({ default: () => <div>罚款列表</div> });
    expect(await screen.findByText('罚款列表')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });

  it('a preloaded route chunk draws its page at once, without the loading page', async () => {
    let loads = 0;
    const chunk = routeChunk(async () => {
      loads++;
      return (props: { who?: string }) => <div>罚款列表 {props.who}</div>;
    }, 1);
    RoutePreload.start();
    await expect.poll(() => chunk.loaded).not.toBeNull();
    HostRouter.setRouteFactory(() => (
      <RouteChunkPage chunk={chunk} title="供应商违约金" args={{ who: '甲' }} />
    ));
    render(<HostRoutingApp appBuilder={(home) => home} />);
    act(() => HostRouter.receive({ kind: 'openContainer', containerId: 'c1', name: 'Fines', arguments: {} }));
    expect(screen.getByText('罚款列表 甲')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(loads).toBe(1);
  });
});
