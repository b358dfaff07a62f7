/*
 * Checks that a product's totals stay blank while their request is pending and show numbers once
 * it is answered. The test holds the request in an msw handler, waits until it has arrived, checks
 * the blanks and then releases it.
 */
import { catalogueAt } from '@demo/platform/catalogue';
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { MyAreaModel } from '@/public/instance/area_info';
import { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import { MyAfterSalesRateDetailPage } from './after_sales_aftersalte_rate_detail_page';

beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
});

// The totals come with their own reply: before it no total reads "0".
it("a product's totals show no figure before their reply, then the reply's", async () => {
  // The Promise executor runs at once, so answer is set before anything can call it.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  let asked = false;
  // held, then answered by the demo platform's own handler
  server.use(
    http.all(
      '*/productAftersalesRateSkuSnStatistics',
      async () => {
        asked = true;
        // The handler ends without a response, which makes msw pass the request on to the next
        // matching handler.
        await held;
      },
      { once: true },
    ),
  );
  const filter = MyAfterSalesFilterModel.initDefaultModel();
  filter.areaModelList = [new MyAreaModel('-1', '全部区域')];
  const row = MyAfterSalesRateListModel.fromJson({
    skuSn: catalogueAt(0).goodsSku,
    productReasonRate: 0.1234,
  });
  render(<MyAfterSalesRateDetailPage model={row} filterModel={filter} />);
  // Without this wait the blanks could be checked before any request was sent.
  await vi.waitFor(() => expect(asked).toBe(true));
  const totals = screen.getByTestId('after-sales-rate-totals');
  const figure = (label: string) => within(totals).getByText(label).nextElementSibling;
  // The quality rate is left out: it comes from the row, where 0.1234 gives "12.34%", and shows
  // before the reply.
  for (const label of ['售后总退款', '仅退款金额', '退货退款金额', '售后份数', '退货总份数'])
    expect(figure(label)).toHaveTextContent(/^$/);
  answer();
  // "120" and "120.0" match; an empty text or one with a sign doesn't.
  for (const label of ['售后总退款', '仅退款金额', '退货退款金额', '售后份数', '退货总份数'])
    await vi.waitFor(() => expect(figure(label)).toHaveTextContent(/^\d+(\.\d+)?$/));
});
