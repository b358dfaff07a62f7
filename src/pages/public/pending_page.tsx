import type { ReactNode } from 'react';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';

// Shown for a route whose page a later feature delivers: the standard bar with
// back and title, and the arguments the route parsed for it.

export default function PendingPage(props: { title: string; shows?: Record<string, unknown> }): ReactNode {
  const shows = Object.entries(props.shows ?? {});
  return (
    <div
      data-testid="pending-page"
      data-title={props.title}
      style={{ minHeight: '100%', background: '#f5f6f8' }}
    >
      <MyBaseAppBar title={props.title} onBack={() => OrvoNavigatorUtil.pop()} />
      <div style={{ padding: 24, textAlign: 'center', color: '#999' }}>页面建设中</div>
      {shows.length > 0 && (
        <ul style={{ margin: '0 24px', padding: 0, listStyle: 'none', color: '#666', fontSize: 14 }}>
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
