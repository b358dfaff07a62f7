/*
 * Checks how the settlement list answers with the bench setting absent, valid and unreadable, by
 * posting through MyDioUtil as the app does.
 */
import { MyConfigEnv } from '@/public/config/config_env';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { signInDemo } from '../../../test/demo_session';
import { resetSingletons } from '../../../test/reset';

// The speed bench's switch: "demoBenchSettleRows" fills the searched area with
// that many settlements, whatever the dates.
async function settleCount(areaId: string): Promise<number> {
  const r = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    'aftersaleApi/vendor/settle/skusn/list',
    { areaId, tmOrderBegin: '2026-12-20 00:00:00', tmOrderEnd: '2026-12-27 23:59:59' },
    { contentType: MyDioContentType.Json },
  );
  const details = (r.data as { records?: { details?: unknown[] } }).records?.details;
  // An answer without a details list gives -1, so it cannot pass for an empty list.
  return details?.length ?? -1;
}

describe('returned-goods settlements service', () => {
  beforeEach(() => {
    resetSingletons();
    signInDemo();
  });
  // Removed after each case, or the count would leak into the next one.
  afterEach(() => localStorage.removeItem('demoBenchSettleRows'));

  it.each([
    [null, '999', 0],
    ['200', '999', 200],
    ['not a count', '999', 0],
  ])('demoBenchSettleRows %s: area %s holds %i', async (setting, area, expected) => {
    if (setting !== null) localStorage.setItem('demoBenchSettleRows', setting);
    // No seeded settlement lies in area 999, so rows there can only come from the bench setting.
    expect(await settleCount(area)).toBe(expected);
  });
});
