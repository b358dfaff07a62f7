/*
 * Checks how readPage turns a server record into mapped rows and a total, or null for a failed
 * call. It covers odd input, the demo's own page format, and the `figures` callback that waits for
 * `apply`.
 */
import { page } from '@demo/platform/envelope';
import { MyResponseModel } from './my_response_model';
import { readPage } from './read_page';

describe('readPage', () => {
  it('reads rows and total leniently and gives null for a failed record', () => {
    const r = new MyResponseModel(true, '', {
      data: { total: '3', records: [{ id: 1 }, null, 'x', { id: '2' }] },
    });
    // The text "3" becomes a number, and the null and "x" entries are skipped without lowering the
    // total.
    expect(readPage(r, (m) => String(m.id))).toEqual({ rows: ['1', '2'], total: 3 });
    // A successful reply without data is an empty page, while a failed one is null, so callers can
    // tell them apart.
    expect(readPage(new MyResponseModel(true, '', { data: null }), (m) => m)).toEqual({ rows: [], total: 0 });
    expect(readPage(new MyResponseModel(false, '获取数据失败!', {}), (m) => m)).toBeNull();
    const rowsKey = new MyResponseModel(true, '', { data: { total: 1, rows: [{ a: 1 }] } });
    expect(readPage(rowsKey, (m) => m.a, { listKey: 'rows' })?.rows).toEqual([1]);
  });

  it("reads the demo's pages with its defaults", () => {
    const rows = Array.from({ length: 13 }, (_, i) => ({ id: i + 1 }));
    const read = (pageNo: number) =>
      readPage(new MyResponseModel(true, '', { data: page(rows, pageNo, 10) }), (m) => m.id);
    expect(read(1)).toEqual({ rows: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], total: 13 });
    // With ten rows a page, page 2 starts at row 11 and holds three; the total stays 13.
    expect(read(2)).toEqual({ rows: [11, 12, 13], total: 13 });
  });

  it('hands what else "data" carries to `figures` only when the reply is applied', () => {
    const seen: unknown[] = [];
    const figures = (data: Record<string, unknown>) => seen.push(data.totalAmt);
    const reply = readPage(
      new MyResponseModel(true, '', { data: { totalAmt: 12.5, records: [] } }),
      (m) => m,
      {
        figures,
      },
    );
    // Reading alone must not call `figures`, so a caller can drop a reply without side effects.
    expect(seen).toEqual([]);
    reply?.apply?.();
    expect(seen).toEqual([12.5]);
    // no "data" map is an empty result: its figures are an empty result's, not the last query's
    readPage(new MyResponseModel(true, '', { data: null }), (m) => m, { figures })?.apply?.();
    expect(seen).toEqual([12.5, undefined]);
  });
});
