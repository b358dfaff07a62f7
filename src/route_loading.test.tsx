import { render, screen } from '@testing-library/react';
import { HostRouter, HostRoutingApp } from '@/host/host_router';
import { resetSingletons } from '../test/reset';
import { titledLazyPage } from './route_loading';

describe('titledLazyPage', () => {
  beforeEach(() => resetSingletons());

  it('shows the page bar with the title and the loading indicator until the code is there', async () => {
    let arrive!: (m: Record<string, unknown>) => void;
    const Page = titledLazyPage(
      '供应商违约金',
      () => new Promise<Record<string, unknown>>((r) => (arrive = r)),
      'Fines',
      { cost: 2 },
    );
    HostRouter.setRouteFactory(() => <Page />);
    render(<HostRoutingApp appBuilder={(home) => home} />);
    HostRouter.receive({ kind: 'openContainer', containerId: 'c1', name: 'Fines', arguments: {} });
    const loading = await screen.findByTestId('route-loading');
    expect(loading).toHaveTextContent('供应商违约金');
    expect(loading.querySelector('.adm-spin-loading')).not.toBeNull();
    arrive({ Fines: () => <div>罚款列表</div> });
    expect(await screen.findByText('罚款列表')).toBeInTheDocument();
    expect(screen.queryByTestId('route-loading')).toBeNull();
  });
});
