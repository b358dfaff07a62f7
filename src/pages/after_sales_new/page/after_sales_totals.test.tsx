/*
 * Checks one rule on two screens: figures are blank while the request is held and contain digits
 * once it is answered. Each case gives the path to hold, a function that opens the screen and one
 * that finds its figures, and a single test body runs them all.
 */
import { catalogueAt } from '@demo/platform/catalogue';
import { signInDemo } from '@test/demo_session';
import { holdNext } from '@test/monitor';
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyAreaModel } from '@/public/instance/area_info';
import { MyAfterSalesFilterModel } from '../model/after_sales_filter_model_new';
import { MyAfterSalesRateListModel } from '../model/after_sales_rate_list_model';
import { MyAfterSalesRateDetailPage } from './after_sales_aftersalte_rate_detail_page';
import { MyNewAfterSalesPage } from './my_new_after_sales_page';

beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
});

/**
 * Used by the product case, whose page takes its filter as a prop.
 */
function allAreas(): MyAfterSalesFilterModel {
  const m = MyAfterSalesFilterModel.initDefaultModel();
  m.areaModelList = [new MyAreaModel('-1', '全部区域')];
  return m;
}

// Totals come with their own reply: before it no total reads "0" or "0.00".
const cases: Array<{ name: string; path: string; open: () => ReactNode; figures: () => Element[] }> = [
  {
    name: 'the home',
    path: '*/afterSalesManage/home',
    // The home takes no filter as a prop, so the chosen area is put into storage before the page
    // element is made.
    open: () => {
      void OrvoSpUtil.putStringList(SpKeys.selectedAreaId, ['-1']);
      void OrvoSpUtil.putStringList(SpKeys.selectedAreaName, ['全部区域']);
      return <MyNewAfterSalesPage />;
    },
    // The first total is the child between its label and its caption. The entries add two more, as
    // the rate entry has no value element.
    figures: () => [
      ...screen.getAllByTestId('after-sales-total').map((el) => el.children[1]),
      ...document.querySelectorAll('.after-sales-home-entry-value'),
    ],
  },
  {
    name: "a product's totals",
    path: '*/productAftersalesRateSkuSnStatistics',
    open: () => (
      <MyAfterSalesRateDetailPage
        model={MyAfterSalesRateListModel.fromJson({
          skuSn: catalogueAt(0).goodsSku,
          productReasonRate: 0.1234,
        })}
        filterModel={allAreas()}
      />
    ),
    figures: () => {
      const totals = screen.getByTestId('after-sales-rate-totals');
      return ['售后总退款', '仅退款金额', '退货退款金额', '售后份数', '退货总份数'].map(
        (label) => within(totals).getByText(label).nextElementSibling as Element,
      );
    },
  },
];

it.each(cases)("$name: no figure before the reply, then the reply's", async (c) => {
  // held, then answered by the demo platform's own handler
  const reply = holdNext(c.path);
  render(c.open());
  // The blanks have to be checked while the request is pending, not before it is sent.
  await vi.waitFor(() => expect(reply.asked()).toBe(true));
  // With no figures found, the loops below would pass without checking anything.
  expect(c.figures().length).toBeGreaterThan(0);
  for (const figure of c.figures()) expect(figure).toHaveTextContent(/^$/);
  reply.answer();
  // figures() runs again on each try, so replaced elements are found too. One digit is enough,
  // since the home's texts begin with a currency sign, as in "¥ 120".
  await vi.waitFor(() => {
    for (const figure of c.figures()) expect(figure).toHaveTextContent(/\d/);
  });
});
