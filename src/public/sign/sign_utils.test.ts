import { afterEach, describe, expect, it } from 'vitest';
import { Md5Utils, SignUtils } from './sign_utils';

describe('SignUtils', () => {
  const secret = SignUtils.secretKey;
  afterEach(() => {
    SignUtils.secretKey = secret;
  });

  it.each([
    [{ b: '2', a: '1' }, 'a=1&b=2'],
    [{ b: 1, a: 2, B: 3 }, 'B=3&a=2&b=1'],
    [{ k: null }, 'k='],
    [{ only: 'x' }, 'only=x'],
    [{ k: '' }, 'k='],
  ])('canonical text of %j is %s', (map, text) => {
    expect(SignUtils.getSortedContent(map)).toBe(text);
  });

  it('signs the canonical text followed by the secret', () => {
    SignUtils.secretKey = () => 'abc12345';
    expect(SignUtils.getSign({ b: '2', a: '1' })).toBe(Md5Utils.digest('a=1&b=2abc12345'));
    SignUtils.secretKey = () => '';
    expect(SignUtils.getSign({ a: '1' })).toBe('');
    expect(SignUtils.getSign(null)).toBe('');
  });

  it('Base64 of UTF-8 and its signature; empty stays empty', () => {
    SignUtils.secretKey = () => 'abc12345';
    expect(SignUtils.postSha256('登录')).toBe('55m75b2V');
    expect(SignUtils.postSign('登录')).toBe(Md5Utils.digest('55m75b2Vabc12345'));
    expect(SignUtils.postSha256('')).toBe('');
    expect(SignUtils.postSign('')).toBe('');
  });

  it('verifies a reply only with both headers present and matching', () => {
    const sha = SignUtils.postSha256('{"rspCode":"success"}');
    expect(SignUtils.validationSign(sha, Md5Utils.digest(sha + SignUtils.secretKey()))).toBe(true);
    expect(SignUtils.validationSign(sha, 'x')).toBe(false);
    expect(SignUtils.validationSign('', '')).toBe(false);
    expect(SignUtils.validationSign('', Md5Utils.digest(SignUtils.secretKey()))).toBe(false);
  });

  it('MD5 is RFC 1321 in lower-case hex', () => {
    expect(Md5Utils.digest('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(Md5Utils.digest('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
