/*
 * Checks how the home page's tabs behave when the count, the goods, the statuses and the records
 * answer in different orders, fail or come back empty. Gates hold chosen replies back so that a
 * test decides the order, and a DOM observer collects texts that must not appear even briefly.
 * Comparing elements by identity shows whether a row or a tab was kept or built anew.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrvoEvent, OrvoEventBus, OrvoEvents } from '@/orvo/utils/event_bus';
import { GoodsReportHomePage } from './goods_report_home_page';

beforeEach(() => {
  signInDemo();
});

/** A gate: the matching requests wait until it opens, then the demo platform answers them. */
function gate(): { wait: () => Promise<undefined>; open: () => void } {
  // The promise's executor runs at once, so open is already the real resolver when the gate is
  // returned.
  let open = () => {};
  const opened = new Promise<void>((r) => {
    open = r;
  });
  // Resolving to undefined matters: an msw handler that returns nothing passes the request on to
  // the next matching handler, here the demo platform's.
  return { wait: () => opened.then(() => undefined), open };
}

/** Every text of `texts` that the page has shown at any moment from now on. */
function seenTexts(texts: string[]): Set<string> {
  const seen = new Set<string>();
  const look = () => {
    const shown = document.body.textContent ?? '';
    for (const t of texts) if (shown.includes(t)) seen.add(t);
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  // The observer reports only later changes, so what is on the page already is looked at once by
  // hand.
  look();
  return seen;
}

describe('GoodsReportHomePage', () => {
  it('the count arriving before the goods keeps the goods tab: its list is asked for once', async () => {
    // Holding the goods back forces the order under test: the count is drawn while the goods
    // request is still open.
    const goodsGate = gate();
    // the goods list answers only after the count is in (then the demo platform answers)
    server.use(http.post('*/apply/V5/getAuditedVendorProduct', goodsGate.wait));
    const goods = recordRequests('getAuditedVendorProduct');
    const counts = recordRequests('getAllCount');
    const view = render(<GoodsReportHomePage />);
    await expect.poll(() => counts.length).toBe(1);
    await expect.poll(() => document.body.textContent).toContain('提报记录(25)');
    goodsGate.open();
    await screen.findAllByTestId('goods-report-goods-card');
    // A goods tab started again by the arriving count would have sent a second request.
    expect(goods).toHaveLength(1);
    view.unmount();
  });

  it('the count arriving after the goods draws the tabs anew but not the rows already drawn', async () => {
    const countGate = gate();
    server.use(http.get('*/apply/V5/getAllCount', countGate.wait));
    const view = render(<GoodsReportHomePage />);
    // The first card is kept as an element, so the test can tell later whether the same node is
    // still there.
    const [firstCard] = await screen.findAllByTestId('goods-report-goods-card');
    // no count of its own making before the count's reply
    expect(document.body).not.toHaveTextContent('提报记录(');
    // the records tab is shown when the count comes in: the tabs start again from the first
    fireEvent.click(screen.getByText('提报记录', { exact: true }));
    await screen.findByTestId('goods-report-records-tab');
    countGate.open();
    await screen.findByText('提报记录(25)');
    // The user was on the records tab, and the count's arrival puts the page back on the first
    // tab.
    expect(screen.queryByTestId('goods-report-records-tab')).toBeNull();
    // toBe compares the node itself: an equal card drawn anew would fail here.
    expect(screen.getAllByTestId('goods-report-goods-card')[0]).toBe(firstCard);
    view.unmount();
  });
});

describe('the records tab before and after its replies', () => {
  it('shows neither "暂无数据" nor a count of 0 before the replies, through the rebuild on the count', async () => {
    const countGate = gate();
    const statusGate = gate();
    const listGate = gate();
    server.use(
      http.get('*/apply/V5/getAllCount', countGate.wait),
      http.post('*/v5/record/reportStatus', statusGate.wait),
      http.post('*/v5/record/list', listGate.wait),
    );
    // Watching begins before the render, so a text that shows for a moment and is gone by the end
    // still counts.
    const seen = seenTexts(['暂无数据', '提报记录(0)']);
    const view = render(<GoodsReportHomePage inputTabIndex={1} />);
    await screen.findByTestId('goods-report-records-tab');
    expect(screen.getByText('提报记录', { exact: true })).toBeInTheDocument();
    // the count first: the tabs are built again, the new records tab waits for its own replies
    countGate.open();
    await screen.findByText('提报记录(25)');
    // The statuses and the list are released only after the rebuild, so the new records tab has
    // been through its waiting phase.
    statusGate.open();
    listGate.open();
    expect(await screen.findAllByTestId('goods-report-record-card')).toHaveLength(10);
    // An empty set means that neither text was found at any look, which a check of the final page
    // alone could not show.
    expect([...seen]).toEqual([]);
    view.unmount();
  });

  it.each([
    ['a reply without records', '暂无数据', { rspCode: 'success', data: { total: 0, records: [] } }],
    ['a failed reply', '加载失败', { rspCode: 'fail', rspDesc: '服务繁忙' }],
  ])('%s draws "%s" once it has come', async (_name, shown, reply) => {
    server.use(http.post('*/v5/record/list', () => HttpResponse.json(reply)));
    const view = render(<GoodsReportHomePage inputTabIndex={1} />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // An empty reply and a failed one have to stay apart, so the text of the other case must be
    // absent.
    expect(screen.queryByText(shown === '暂无数据' ? '加载失败' : '暂无数据')).toBeNull();
    view.unmount();
  });

  // With no statuses to choose from, the tab shows the records of every status.
  it.each([
    ['fail', () => HttpResponse.json({ rspCode: 'fail', rspDesc: '服务繁忙' })],
    ['come without options', () => HttpResponse.json({ rspCode: 'success', data: [] })],
  ])('status options that %s: the records of every status', async (_name, reply) => {
    server.use(http.post('*/v5/record/reportStatus', reply));
    const lists = recordRequests('list');
    const view = render(<GoodsReportHomePage inputTabIndex={1} />);
    expect(await screen.findAllByTestId('goods-report-record-card')).toHaveLength(10);
    // The last request is the one that filled the list; its empty status list asks for no
    // particular status.
    expect(lists.at(-1)?.body.vendorShowStatusList).toEqual([]);
    view.unmount();
  });

  it('a failed count leaves the title without a count, never 0', async () => {
    server.use(
      http.get('*/apply/V5/getAllCount', () => HttpResponse.json({ rspCode: 'fail', rspDesc: '服务繁忙' })),
    );
    const counts = recordRequests('getAllCount');
    // The text ends with the open bracket, so any count after it would be caught, 0 included.
    const seen = seenTexts(['提报记录(']);
    const view = render(<GoodsReportHomePage />);
    await screen.findAllByTestId('goods-report-goods-card');
    await expect.poll(() => counts.length).toBe(1);
    // The exact match accepts the title only without a count; "提报记录(25)" would not match.
    expect(screen.getByText('提报记录', { exact: true })).toBeInTheDocument();
    expect([...seen]).toEqual([]);
    view.unmount();
  });

  it("a new report's records count at once, and the tab shown stays", async () => {
    const view = render(<GoodsReportHomePage />);
    // Waiting for the title with 25 first means the count has come; a tab opened earlier would be
    // reset by its arrival.
    fireEvent.click(await screen.findByText('提报记录(25)'));
    const tab = await screen.findByTestId('goods-report-records-tab');
    // The event carries the number of new records as text, and it is added to the count shown: 25
    // and "2" give 27.
    OrvoEventBus.fire(new OrvoEvent(OrvoEvents.updateReportItemCount, { count: '2' }));
    expect(await screen.findByText('提报记录(27)')).toBeInTheDocument();
    // The same node is still there, so the new count changed the title without building the tabs
    // again, unlike the first count.
    expect(screen.getByTestId('goods-report-records-tab')).toBe(tab);
    view.unmount();
  });
});
