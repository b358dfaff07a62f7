/*
 * Checks that the row-count switch in localStorage resizes the first area's fines, and that a
 * missing or unusable value leaves the normal 25.
 */
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { signInDemo } from '../../../test/demo_session';
import { resetSingletons } from '../../../test/reset';

// The speed bench's switch: "demoBenchRows" makes the first area hold that many
// fines and a page answer all of them.
async function firstPage(): Promise<{ total: unknown; rows: number }> {
  // Always asks for 10 rows, so 200 rows in the reply show that the switch overrides the requested
  // page size.
  const r = await MyDioUtil.post(MyConfigEnv.getUrl(), 'fund/vendor/penalty/list', {
    page: 1,
    rows: 10,
    areaId: '101',
  });
  const data = (r.data as { data?: { total?: unknown; list?: unknown[] } }).data;
  // -1 tells a reply without a list from an empty list.
  return { total: data?.total, rows: data?.list?.length ?? -1 };
}

describe('fines service', () => {
  beforeEach(() => {
    resetSingletons();
    signInDemo();
  });
  // The setting would otherwise carry over into the next case.
  afterEach(() => localStorage.removeItem('demoBenchRows'));

  it.each([
    [null, { total: 25, rows: 10 }],
    ['200', { total: 200, rows: 200 }],
    ['not a count', { total: 25, rows: 10 }],
  ])('demoBenchRows %s: the first page of the first area', async (setting, expected) => {
    if (setting !== null) localStorage.setItem('demoBenchRows', setting);
    expect(await firstPage()).toEqual(expected);
  });
});
