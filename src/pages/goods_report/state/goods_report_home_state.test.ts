import { signInDemo } from '@test/demo_session';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsReportHomeState, kAllCountPath } from './goods_report_home_state';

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
    expect(s.guideModel).toBe(before);
    expect(redraw).not.toHaveBeenCalled();
  });
});
