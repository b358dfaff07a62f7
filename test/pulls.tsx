import type { PullToRefreshProps } from 'antd-mobile';
import type { ComponentType } from 'react';

/** The props each antd-mobile PullToRefresh was drawn with, newest last. */
export const pulls: PullToRefreshProps[] = [];

let Actual: ComponentType<PullToRefreshProps> | null = null;

function PullSpy(props: PullToRefreshProps) {
  pulls.push(props);
  return Actual ? <Actual {...props} /> : null;
}

/**
 * antd-mobile with its PullToRefresh recording its props in `pulls`:
 * `vi.mock('antd-mobile', async (actual) => (await import('@test/pulls')).withPullSpy(actual))`.
 */
export async function withPullSpy(actual: () => Promise<unknown>) {
  const m = (await actual()) as typeof import('antd-mobile');
  Actual = m.PullToRefresh;
  return { ...m, PullToRefresh: PullSpy };
}
