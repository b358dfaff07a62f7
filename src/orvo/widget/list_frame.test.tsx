import { act, fireEvent, render, screen } from '@testing-library/react';
import { ListFrame } from './list_frame';
import { ListPager, type PageReply } from './list_pager';

function pagerWith(replies: Array<PageReply<string> | null>) {
  const asked: number[] = [];
  const pager = new ListPager<string>(async (page) => {
    asked.push(page);
    return replies.shift() ?? null;
  });
  return { pager, asked };
}

describe('ListFrame', () => {
  it('shows the given empty view for an empty list', async () => {
    const { pager } = pagerWith([{ rows: [], total: 0 }]);
    render(<ListFrame pager={pager} renderItem={(r) => r} empty={<div>暂无搜索结果</div>} />);
    await act(() => pager.refresh());
    expect(screen.getByText('暂无搜索结果')).toBeInTheDocument();
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });

  it('falls back to its own placeholder', async () => {
    const { pager } = pagerWith([null]);
    render(<ListFrame pager={pager} renderItem={(r) => r} />);
    await act(() => pager.refresh());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a tap on "加载失败" asks for the same page again; the last line is the no-data text', async () => {
    const { pager, asked } = pagerWith([
      { rows: ['白菜', '土豆'], total: 3 },
      null,
      { rows: ['西红柿'], total: 3 },
    ]);
    render(
      <ListFrame
        pager={pager}
        renderItem={(r) => <span>{r}</span>}
        noDataText={(n) => (n < 5 ? '' : '没有更多数据了')}
      />,
    );
    await act(() => pager.refresh());
    await act(() => pager.loadMore());
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载失败');
    await act(async () => {
      fireEvent.click(screen.getByTestId('list-footer'));
    });
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.getByText('西红柿')).toBeInTheDocument();
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-state', 'noMore');
    expect(screen.getByTestId('list-footer')).toHaveTextContent('');
  });
});
