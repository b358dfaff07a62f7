/*
 * Follows the store through its states: closed, opening, open, and closed again after a failed
 * load. The cases use either the localStorage backend or a small one handed to `reset`, which
 * makes loading countable or lets it fail on demand. Since the store is static, it is reset before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoSpUtil, type SpBackend, SpKeys } from './sp_util';

describe('OrvoSpUtil', () => {
  beforeEach(() => OrvoSpUtil.reset());

  it('answers the defaults before it is open and writes nothing', () => {
    expect(OrvoSpUtil.getString(SpKeys.userToken)).toBe('');
    expect(OrvoSpUtil.getInt(SpKeys.envId)).toBe(0);
    expect(OrvoSpUtil.getInt(SpKeys.areaCache, { defValue: -1 })).toBe(-1);
    expect(OrvoSpUtil.getBool(SpKeys.isJumpSmsVerify)).toBe(false);
    expect(OrvoSpUtil.getStringList(SpKeys.selectedAreaId)).toEqual([]);
    // null tells a closed store from a failed save, which would resolve to false.
    expect(OrvoSpUtil.putString(SpKeys.userToken, 't')).toBeNull();
    expect(OrvoSpUtil.remove(SpKeys.userToken)).toBeNull();
  });

  it('opens once for concurrent callers', async () => {
    const load = vi.fn(async () => new Map());
    OrvoSpUtil.reset({ load, save: async () => {} });
    // The first call sets the shared opening promise before the second one runs, so both wait for
    // the same load.
    const [a, b] = await Promise.all([OrvoSpUtil.getInstance(), OrvoSpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps typed values across a reload under the exact key names', async () => {
    await OrvoSpUtil.getInstance();
    await OrvoSpUtil.putString(SpKeys.userToken, 'tok');
    await OrvoSpUtil.putInt(SpKeys.envId, 2);
    await OrvoSpUtil.putBool(SpKeys.userAgreement, true);
    await OrvoSpUtil.putStringList(SpKeys.selectedAreaName, ['湖南区域', '湖北区域']);
    // Values are stored as JSON, hence the quotes inside the stored text.
    expect(localStorage.getItem('UserToken')).toBe('"tok"');

    // The reset drops only the values in memory, so the reads below prove what was written to
    // localStorage.
    OrvoSpUtil.reset();
    await OrvoSpUtil.getInstance();
    expect(OrvoSpUtil.getString('UserToken')).toBe('tok');
    expect(OrvoSpUtil.getInt('kEnvId')).toBe(2);
    expect(OrvoSpUtil.getBool('userAgreement')).toBe(true);
    expect(OrvoSpUtil.getStringList('selectedAreaName')).toEqual(['湖南区域', '湖北区域']);
    // each key is read with one kind only
    expect(OrvoSpUtil.getInt('UserToken')).toBe(0);

    // No await is needed, because the key leaves memory before the save starts.
    OrvoSpUtil.remove('UserToken');
    expect(OrvoSpUtil.getString('UserToken')).toBe('');
  });

  it('a failed opening leaves it closed and tries again next time', async () => {
    let fail = true;
    const backend: SpBackend = {
      load: async () => {
        if (fail) throw new Error('disk');
        return new Map([['UserName', '13800138000']]);
      },
      save: async () => {},
    };
    OrvoSpUtil.reset(backend);
    // The rejection must also clear the opening promise; otherwise the later `getInstance` would
    // hand out the same failure again.
    await expect(OrvoSpUtil.getInstance()).rejects.toThrow('disk');
    expect(OrvoSpUtil.isOpen).toBe(false);
    fail = false;
    await OrvoSpUtil.getInstance();
    expect(OrvoSpUtil.getString('UserName')).toBe('13800138000');
  });

  it('ignores foreign localStorage entries', async () => {
    // This text makes JSON.parse throw; the entry is skipped and the opening still succeeds.
    localStorage.setItem('other', '{not json');
    await OrvoSpUtil.getInstance();
    expect(OrvoSpUtil.getString('other')).toBe('');
  });
});
