import { render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { lazyPage } from './lazy_page';

function OrderPage(props: { orderNo: string; count?: number }): ReactNode {
  return (
    <p>
      {props.orderNo} x {props.count ?? 1}
    </p>
  );
}

it('loads the page on its first draw, once, and draws it with the props it was given', async () => {
  const load = vi.fn(() => Promise.resolve({ OrderPage }).then((m) => m.OrderPage));
  const Page = lazyPage(load);
  expect(load).not.toHaveBeenCalled();

  const { rerender } = render(
    <Suspense fallback={<p>loading</p>}>
      <Page orderNo="DD20240501" count={3} />
    </Suspense>,
  );
  expect(await screen.findByText('DD20240501 x 3')).toBeInTheDocument();
  rerender(
    <Suspense fallback={<p>loading</p>}>
      <Page orderNo="DD20240502" />
    </Suspense>,
  );
  expect(screen.getByText('DD20240502 x 1')).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(1);
});

it("takes only the page's own props", () => {
  const Page = lazyPage(() => Promise.resolve(OrderPage));
  const pages = [
    // @ts-expect-error a prop of the wrong type
    <Page key="a" orderNo={20240501} />,
    // @ts-expect-error a required prop left out
    <Page key="b" count={2} />,
    // @ts-expect-error a prop the page does not have
    <Page key="c" orderNo="DD20240501" areaId="310100" />,
  ];
  expect(pages).toHaveLength(3);
});
