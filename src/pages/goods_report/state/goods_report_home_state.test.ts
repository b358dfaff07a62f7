/*
 * Checks how the report home takes in the service's count and which replies make it redraw. Each
 * test builds its own state and calls loadCount directly, with the reply set beforehand through
 * answer(). The later cases look at the title text and at counts added by new reports.
 */
import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsReportHomeState, kAllCountPath, reportRecordsTitle } from './goods_report_home_state';

/**
 * The body is spread after the success code, so each case supplies just its "data" part, or leaves
 * it out.
 */
function answer(body: Record<string, unknown>) {
  server.use(http.get(`*/${kAllCountPath}`, () => HttpResponse.json({ rspCode: 'success', ...body })));
}

beforeEach(() => {
  signInDemo();
});

describe('GoodsReportHomeState.loadCount', () => {
  it('a count replaces the model and redraws the home', async () => {
    answer({ data: { reportCount: 7, auditedCount: 30 } });
    const s = new GoodsReportHomeState();
    const redraw = vi.fn();
    s.addListener(redraw);
    await s.loadCount();
    expect(s.guideModel.reportCount).toBe(7);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without "data"', {}],
    ['with a null "data"', { data: null }],
    ['with an empty "data"', { data: {} }],
  ])('a successful reply %s changes nothing and redraws nothing', async (_, body) => {
    const s = new GoodsReportHomeState();
    const before = s.guideModel;
    const redraw = vi.fn();
    s.addListener(redraw);
    answer(body);
    await s.loadCount();
    // Compared by identity: even an equal but newly built model would fail here.
    expect(s.guideModel).toBe(before);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('GoodsReportHomeState: the title count', () => {
  it("is no count before a reply, the reply's count after it; only a reply builds the tabs anew", async () => {
    const s = new GoodsReportHomeState();
    expect([s.reportCount, reportRecordsTitle(s.reportCount)]).toEqual([null, '提报记录']);
    answer({ data: { reportCount: 0 } });
    await s.loadCount();
    expect([s.reportCount, reportRecordsTitle(s.reportCount), s.tabsBuild]).toEqual([0, '提报记录(0)', 1]);
    s.onReportsAdded('3');
    // 0 from the reply plus 3 added gives 3, while tabsBuild stays at the 1 set by the reply.
    expect([s.reportCount, s.tabsBuild]).toEqual([3, 1]);
  });

  // Columns are the case, the count known before, the text that arrives and the count expected.
  // Only whole positive numbers on top of a known count change it: 7 and '2' give 9, but '1.5'
  // leaves 7.
  it.each([
    ['before any count', null, '2', null],
    ['a count of 0', 7, '0', 7],
    ['no count', 7, '', 7],
    ['a text', 7, 'x', 7],
    ['a fraction', 7, '1.5', 7],
    ['two records', 7, '2', 9],
  ])('a new report with %s', async (_name, known, count, after) => {
    const s = new GoodsReportHomeState();
    // null stands for a home whose count never came, so loadCount is skipped altogether.
    if (known !== null) {
      answer({ data: { reportCount: known } });
      await s.loadCount();
    }
    s.onReportsAdded(count);
    expect(s.reportCount).toBe(after);
  });
});
