/*
 * Drives the search state without a page and checks three results of a search: the stored history,
 * the request sent and the rows left in the pager. The history lives in the preference store and
 * is read when a state is constructed, so a test writes the store first and creates the state
 * afterwards.
 */
import { signInDemo } from '@test/demo_session';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { GoodsPreviewSearchState } from './goods_preview_search_state';

const stored = () => OrvoSpUtil.getString(SpKeys.goodsPreviewSearch);

/**
 * Runs the texts one after another, waiting for the pager to settle each time, so that searches do
 * not overlap and the history order is certain.
 */
async function searched(texts: string[], start = ''): Promise<GoodsPreviewSearchState> {
  await OrvoSpUtil.putString(SpKeys.goodsPreviewSearch, start);
  const s = new GoodsPreviewSearchState('101');
  for (const t of texts) {
    s.onSearch(t);
    await vi.waitFor(() => expect(s.pager.refreshing).toBe(false));
  }
  return s;
}

beforeEach(async () => {
  signInDemo();
  await OrvoSpUtil.getInstance();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GoodsPreviewSearchState', () => {
  // The newest entry comes first, joined with ",". That is why a comma inside an entry is changed:
  // it would be read back as two entries. Of the 19 searches 品0 to 品18, the oldest, 品0, drops out
  // and 品18 leads.
  it.each([
    ['苹果 then 梨', '', ['苹果', '梨'], '梨,苹果'],
    ['a repeat stays where it was', '梨,苹果', ['苹果'], '梨,苹果'],
    ['a "," inside an entry is kept as "，"', '', ['苹,果'], '苹，果'],
    [
      '19 searches keep the 18 newest',
      '',
      Array.from({ length: 19 }, (_, i) => `品${i}`),
      Array.from({ length: 18 }, (_, i) => `品${18 - i}`).join(','),
    ],
  ])('history: %s', async (_name, start, texts, want) => {
    await searched(texts, start);
    expect(stored()).toBe(want);
    // A new state reads the stored text back, so the limit holds after a restart of the page too.
    if (texts.length === 19) expect(new GoodsPreviewSearchState('').history).toHaveLength(18);
  });

  it('reads the stored history, skipping empty parts, and clears it', async () => {
    await OrvoSpUtil.putString(SpKeys.goodsPreviewSearch, '梨,,苹果');
    const s = new GoodsPreviewSearchState('');
    expect(s.history).toEqual(['梨', '苹果']);
    s.onClearHistory();
    expect([s.history, stored()]).toEqual([[], '']);
  });

  it('an empty text is refused with "搜索条件不能为空" and sends nothing', async () => {
    const error = vi.spyOn(OrvoLoading, 'showError');
    const sent = recordRequests('product/page');
    const s = new GoodsPreviewSearchState('');
    s.onSearch('');
    expect(error).toHaveBeenCalledWith('搜索条件不能为空');
    expect([sent, s.isShowHistory]).toEqual([[], true]);
  });

  it('asks 10 a page from today on in the area, without a business type; a history chip searches its entry', async () => {
    const sent = recordRequests('product/page');
    const s = await searched([], '冰糖橙');
    s.onSelectHistory(0);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // toEqual rejects an extra key, so a "displaySystem" sent as null would fail here.
    expect(sent[0].body).toEqual({
      previewDateStart: OrvoDateUtil.getNowDate(),
      previewDateEnd: '',
      page: 1,
      rows: 10,
      productName: '冰糖橙',
      areaId: '101',
    });
    await vi.waitFor(() => expect(s.isShowHistory).toBe(false));
  });

  it("a failed search shows its failure state, not the previous search's rows, and still records the text", async () => {
    const s = await searched(['冰糖橙']);
    const rows = s.pager.rows.length;
    // Without rows from the first search, the empty list at the end would prove nothing.
    expect(rows).toBeGreaterThan(0);
    server.use(
      http.post('*/itemApi/vendor/preview/activity/product/page', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    s.onSearch('梨');
    // The text is recorded although its request fails, ahead of the earlier entry.
    await vi.waitFor(() => expect(stored()).toBe('梨,冰糖橙'));
    await vi.waitFor(() => expect(s.pager.isFailed).toBe(true));
    expect(s.pager.rows).toHaveLength(0);
  });
});
