import type { PullToRefreshProps } from 'antd-mobile';

/** The props each antd-mobile PullToRefresh was drawn with, newest last. */
export const pulls: PullToRefreshProps[] = [];

/**
 * antd-mobile with its PullToRefresh recording its props in `pulls`:
 * `vi.mock('antd-mobile', async (actual) => (await import('@test/pulls')).withPullSpy(actual))`.
 */
export async function withPullSpy(actual: () => Promise<unknown>) {
  const m = (await actual()) as typeof import('antd-mobile');
  return {
    ...m,
    PullToRefresh: (props: PullToRefreshProps) => {
      pulls.push(props);
      return <m.PullToRefresh {...props} />;
    },
  };
}
