/*
 * Exercises debug output from two sides. The masking functions are called directly on plain
 * values, and whole lines are caught by swapping `logSink.print` for a function that collects
 * them. The last case sends a request through MyDioUtil to a mocked server, so the masking is also
 * checked where request and reply data reach the log.
 */
import { resetSingletons } from '@test/reset';
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { debugPrint, logSink, maskId, redact } from './log';

describe('debug output', () => {
  it('masks secret-bearing entries at any depth', () => {
    expect(
      redact({ userKey: 'u1', page: 1, data: { token: 't', list: [{ sign: 's', accessToken: 'a' }] } }),
    ).toEqual({
      userKey: '***',
      page: 1,
      data: { token: '***', list: [{ sign: '***', accessToken: '***' }] },
    });
    // Ten characters keep two at each end; a text of four or fewer would come back as asterisks
    // only.
    expect(maskId('1a2b3c4d5e')).toBe('1a***5e');
  });

  // In the last row the leading 2 makes twelve digits, which the digit lookarounds of the pattern
  // refuse, and `n` passes because only strings are masked.
  it.each([
    ['a number of its own', { mobileNo: '13800138000' }, { mobileNo: '138****8000' }],
    ['inside a text', { q: 'mobileNo=13912345678&x=1' }, { q: 'mobileNo=139****5678&x=1' }],
    ['not a longer number', { id: '213800138000', n: 13800138000 }, { id: '213800138000', n: 13800138000 }],
  ])('masks mobile numbers: %s', (_, value, masked) => {
    expect(redact(value)).toEqual(masked);
  });

  it('a debug line prints no mobile number whole', () => {
    const lines: string[] = [];
    logSink.print = (...parts) => lines.push(parts.map(String).join(' '));
    debugPrint('Url:http://localhost/api/sendBidPageMsg?mobileNo=13800138000 Method:POST');
    expect(lines).toEqual(['Url:http://localhost/api/sendBidPageMsg?mobileNo=138****8000 Method:POST']);
  });

  it('the request lines never carry the token, the SMS code or the login reply token', async () => {
    resetSingletons();
    const lines: string[] = [];
    logSink.print = (...parts) => lines.push(parts.map(String).join(' '));
    // The stored token and the one in the reply differ, so a failure tells which side leaked.
    MyUserInfo.instance.userKey = 'secret-token-1';
    server.use(
      http.get('http://localhost/svc/login', () =>
        HttpResponse.json({ rspCode: 'success', data: { userKey: 'secret-token-2' } }),
      ),
    );
    await MyDioUtil.get('http://localhost/svc/', 'login', {
      data: { userKey: 'secret-token-1', verificationCode: '2468', userName: '13800138000' },
    });
    // `userName` is not a secret key, so its value is hidden by the mobile mask alone and must
    // still show as 138****8000.
    const all = lines.join('\n');
    expect(all).toContain('Url:http://localhost/svc/login Method:GET');
    expect(all).toContain('138****8000');
    for (const secret of ['secret-token-1', 'secret-token-2', '2468', '13800138000'])
      expect(all).not.toContain(secret);
  });
});
