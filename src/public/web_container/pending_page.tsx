/*
 * Renders a titled page from its props alone, with no state or effects: the back button pops
 * through HostRouter, and the entries of `shows` become a plain list under a fixed line of text.
 */
import type { ReactNode } from 'react';
import { HostRouter } from '@/host/host_router';

// Stand-in for a page that a later feature delivers: the standard bar with
// back and title, and the arguments the route parsed for it.

export default function PendingPage(props: { title: string; shows?: Record<string, unknown> }): ReactNode {
  // Without `shows` the fallback object gives no entries, and the list is left out entirely. With
  // { id: 7 } there is one row reading "id: 7"; a nested object would read "[object Object]", as
  // values go through String().
  const shows = Object.entries(props.shows ?? {});
  // The title is laid over the bar with equal 60 px insets, so it stays centred although only the
  // left side has a 44 px button.
  return (
    <div
      data-testid="pending-page"
      data-title={props.title}
      style={{ minHeight: '100%', background: '#f5f6f8' }}
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
          borderBottom: '1px solid #eee',
          position: 'relative',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="pending-back"
          onClick={() => HostRouter.pop()}
          style={{ width: 44, height: 44, border: 0, background: 'none', fontSize: 22, color: '#323232' }}
        >
          ‹
        </button>
        <div
          style={{
            position: 'absolute',
            left: 60,
            right: 60,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 600,
            pointerEvents: 'none',
          }}
        >
          {props.title}
        </div>
      </div>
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
