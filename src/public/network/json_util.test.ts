/*
 * Checks that `MyJsonUtil` indents its JSON, masks secrets when printing and stays silent on
 * values JSON cannot hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '@/orvo/utils/log';
import { MyJsonUtil } from './json_util';

afterEach(() => vi.restoreAllMocks());

describe('MyJsonUtil', () => {
  it('prints indented JSON with secrets masked', () => {
    const log = vi.spyOn(logSink, 'print').mockImplementation(() => {});
    MyJsonUtil.printJson({ rspCode: 'success', data: { userKey: 'abc123', name: '湘味坊' } });
    expect(log).toHaveBeenCalledTimes(1);
    const text = String(log.mock.calls[0][0]);
    expect(text).toContain('\n  "data": {\n    "userKey": "***"');
    expect(text).not.toContain('abc123');
  });

  it('prints nothing and raises nothing for a value that cannot be encoded', () => {
    const log = vi.spyOn(logSink, 'print').mockImplementation(() => {});
    // `JSON.stringify` throws a TypeError on a BigInt such as `1n`; that error must not reach a
    // caller who merely wanted debug output.
    expect(() => MyJsonUtil.printJson({ n: 1n })).not.toThrow();
    expect(log).not.toHaveBeenCalled();
  });

  it('encodes with two blanks per level', () => {
    expect(MyJsonUtil.encoder.convert({ a: [1] })).toBe('{\n  "a": [\n    1\n  ]\n}');
  });
});
