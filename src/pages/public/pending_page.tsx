import type { ReactNode } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import './public_pages.css';

// Shown for a route whose page a later feature delivers: the standard bar with
// back and title, and the arguments the route parsed for it.

export default function PendingPage(props: { title: string; shows?: Record<string, unknown> }): ReactNode {
  const shows = Object.entries(props.shows ?? {});
  return (
    <div data-testid="pending-page" data-title={props.title} className="public-pending-page">
      <MyBaseAppBar title={props.title} onBack={() => OrvoNavigatorUtil.pop()} />
      <div className="public-pending-text">页面建设中</div>
      {shows.length > 0 && (
        <ul className="public-pending-args">
          {shows.map(([key, value]) => (
            <li key={key} data-testid="pending-arg">
              {key}: {String(value)}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
