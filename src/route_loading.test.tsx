import { render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { resetSingletons } from '../test/reset';
import { RouteSuspense } from './route_loading';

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
    expect(loading.querySelector('.adm-spin-loading')).not.toBeNull();
    arrive({ default: () => <div>罚款列表</div> });
    expect(await screen.findByText('罚款列表')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });
});
