import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsReportHomePage } from './goods_report_home_page';

beforeEach(() => {
  signInDemo();
});

describe('GoodsReportHomePage', () => {
  it('the count arriving before the goods keeps the goods tab: its list is asked for once', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // the goods list answers only after the count is in (then the demo platform answers)
    server.use(http.post('*/apply/V5/getAuditedVendorProduct', () => gate.then(() => undefined)));
    const goods = recordRequests('getAuditedVendorProduct');
    const counts = recordRequests('getAllCount');
    const view = render(<GoodsReportHomePage />);
    await expect.poll(() => counts.length).toBe(1);
    await expect.poll(() => document.body.textContent).toMatch(/提报记录\(\d+\)/);
    release();
    await screen.findAllByTestId('goods-report-goods-card');
    expect(goods).toHaveLength(1);
    view.unmount();
  });

  it('the count arriving after the goods draws the tabs anew but not the rows already drawn', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(http.get('*/apply/V5/getAllCount', () => gate.then(() => undefined)));
    const view = render(<GoodsReportHomePage />);
    const [firstCard] = await screen.findAllByTestId('goods-report-goods-card');
    // no count of its own making before the count's reply
    expect(document.body).not.toHaveTextContent('提报记录(');
    // the records tab is shown when the count comes in: the tabs start again from the first
    fireEvent.click(screen.getByText('提报记录'));
    await screen.findByTestId('goods-report-records-tab');
    release();
    await expect.poll(() => screen.queryByText('提报记录')).toBeNull();
    expect(screen.queryByTestId('goods-report-records-tab')).toBeNull();
    expect(screen.getAllByTestId('goods-report-goods-card')[0]).toBe(firstCard);
    view.unmount();
  });
});
