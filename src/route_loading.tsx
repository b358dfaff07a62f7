import { SpinLoading } from 'antd-mobile';
import { type ReactNode, Suspense } from 'react';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import './route_loading.css';

// A route page whose code is still loading shows its page bar with its title
// and the loading indicator, never an empty screen.

export function RouteLoadingPage(props: { title: string }): ReactNode {
  return (
    <div className="route-loading" data-testid="route-loading">
      <MyBaseAppBar title={props.title} />
      <div className="route-loading-body">
        <SpinLoading color="primary" />
      </div>
    </div>
  );
}

/** Shows `children` once their code is there, the titled loading page until then. */
export function RouteSuspense(props: { title: string; children: ReactNode }): ReactNode {
  return <Suspense fallback={<RouteLoadingPage title={props.title} />}>{props.children}</Suspense>;
}
