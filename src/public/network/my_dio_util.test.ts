/*
 * Exercises `MyDioUtil` from the call to the reply: how an answer becomes `success`, `errInfo` and
 * `data`, what the loading indicator and toast show, how time-outs end a request, and what headers
 * and body go out. Most tests set an `msw` handler, make a call and compare the result with
 * `OrvoLoading.current` or the captured request. The upload test replaces `axios.request` itself,
 * since it needs control over upload progress and timers. Login calls form their own group because
 * both directions are signed.
 */
import { server } from '@test/setup';
import axios, { type AxiosResponse } from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { Connectivity } from '@/plugins/connectivity';
import { MyAppParam } from '@/public/instance/app_param';
import { MyUserInfo } from '@/public/instance/user_info';
import { SignUtils } from '@/public/sign/sign_utils';
import { kLoginPath, MyDioContentType, MyDioUtil } from './my_dio_util';

const BASE = 'http://localhost/svc/';
const url = (path: string) => `${BASE}${path}`;
/**
 * Returns a function, not a `Response`: a response body can be read once, so each request needs a
 * fresh one.
 */
const envelope = (body: unknown, init?: ResponseInit) => () => HttpResponse.json(body as object, init);

type Seen = { headers: Headers; url: URL; body: string };
/**
 * Answers `path` and records each request in the returned array, in order of arrival. The body is
 * read as raw text, so tests can compare the exact encoding. An empty array after a call means
 * nothing was sent.
 */
function capture(
  method: 'get' | 'post',
  path: string,
  reply: () => Response = envelope({ rspCode: 'success' }),
) {
  const seen: Seen[] = [];
  server.use(
    http[method](url(path), async ({ request }) => {
      seen.push({ headers: request.headers, url: new URL(request.url), body: await request.text() });
      return reply();
    }),
  );
  return seen;
}

beforeEach(() => {
  // The flag decides what a `loginError` reply does: after start-up it fails with a toast like
  // other refusals, before it the indicator just goes away.
  MyAppParam.instance.isStartUpDone = true;
});

describe('outcomes', () => {
  const ok = { rspCode: 'success', rspDesc: '成功', data: { a: 1 } };
  it.each([
    ['success', envelope(ok), { success: true, errInfo: '成功', data: ok }, null],
    [
      'status mismatch keeps the body',
      envelope({ rspCode: 'fail', rspDesc: '库存不足' }),
      { success: false, errInfo: '库存不足', data: { rspCode: 'fail', rspDesc: '库存不足' } },
      '库存不足',
    ],
    ['SUCCESS is not success', envelope({ rspCode: 'SUCCESS' }), { success: false, errInfo: '' }, ''],
    [
      'HTTP 201',
      envelope(ok, { status: 201 }),
      { success: false, errInfo: '获取数据失败!', data: {} },
      '获取数据失败!',
    ],
    [
      'HTTP 500',
      envelope(ok, { status: 500 }),
      { success: false, errInfo: '获取数据失败!', data: {} },
      '获取数据失败!',
    ],
    [
      'malformed JSON',
      () => new HttpResponse('{"rspCode": "succ', { headers: { 'Content-Type': 'application/json' } }),
      { success: false, errInfo: '获取数据失败!', data: {} },
      '获取数据失败!',
    ],
    ['array body', envelope([ok]), { success: false, errInfo: '获取数据失败!', data: {} }, '获取数据失败!'],
    [
      'connection error',
      () => HttpResponse.error(),
      { success: false, errInfo: '获取数据失败!', data: {} },
      '获取数据失败!',
    ],
    [
      'loginError after start-up',
      envelope({ rspCode: 'loginError', rspDesc: '登录已失效' }),
      { success: false, errInfo: '登录已失效', data: { rspCode: 'loginError', rspDesc: '登录已失效' } },
      '登录已失效',
    ],
  ])('%s', async (_name, reply, expected, toast) => {
    server.use(http.get(url('x'), reply));
    // The indicator is asked for because failure toasts depend on it. In the last column null
    // means nothing is left on screen, while an empty text is a toast without words, as for
    // 'SUCCESS', whose reply has no `rspDesc`.
    const r = await MyDioUtil.get(BASE, 'x', { isShowHud: true });
    expect(r).toMatchObject(expected);
    expect(OrvoLoading.current).toEqual(toast === null ? null : { kind: 'error', text: toast });
  });

  it.each([
    ['a dropped connection', () => HttpResponse.error(), true, '结果未知'],
    ['an error reply', envelope({}, { status: 500 }), false, '获取数据失败!'],
    ['a refusal', envelope({ rspCode: 'fail', rspDesc: '库存不足' }), false, '库存不足'],
  ])('%s: the outcome is unknown only when no reply came', async (_name, reply, unknown, info) => {
    server.use(http.post(url('x'), reply));
    // `lostReplyInfo` takes the place of the usual message in the first row alone. Once any reply
    // has come, even a 500, the write's outcome counts as known and the normal text stays.
    const r = await MyDioUtil.post(BASE, 'x', {}, { isShowHud: true, lostReplyInfo: '结果未知' });
    expect(r.unknownOutcome).toBe(unknown);
    expect(r.errInfo).toBe(info);
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: info });
  });

  it('shows no failure toast without the loading indicator', async () => {
    server.use(http.get(url('x'), envelope({ rspCode: 'fail', rspDesc: '库存不足' })));
    await MyDioUtil.get(BASE, 'x');
    expect(OrvoLoading.current).toBeNull();
  });

  it.each([
    ['as plain text', () => new HttpResponse('{"rspCode":"success","data":[1]}')],
    ['inside a JSON string', () => HttpResponse.json('{"rspCode":"success","data":[1]}')],
  ])('a JSON text body %s is decoded before the envelope check', async (_name, reply) => {
    // The second row is encoded twice: `HttpResponse.json` on a string sends a quoted JSON text,
    // so the first decoding yields a string that has to be decoded again.
    server.use(http.get(url('x'), reply));
    expect(await MyDioUtil.get(BASE, 'x')).toMatchObject({ success: true, data: { data: [1] } });
  });

  it('a JSON string that holds no JSON fails with errInfo', async () => {
    // The body is the quoted word "success". It decodes to a plain string that is not JSON itself,
    // so there is no envelope to check and the general failure text is used.
    server.use(http.get(url('x'), () => HttpResponse.json('success')));
    expect(await MyDioUtil.get(BASE, 'x')).toMatchObject({
      success: false,
      errInfo: '获取数据失败!',
      data: {},
    });
  });

  it('a numeric status 1001 satisfies "1001", and the caller keys are used', async () => {
    // The server sends the number 1001 and the caller expects the text '1001'; the comparison must
    // not depend on the type. `infoKey` likewise moves the message from `rspDesc` to `message`.
    server.use(http.post(url('pick'), envelope({ code: 1001, message: '已处理' })));
    const r = await MyDioUtil.post(
      BASE,
      'pick',
      {},
      { statusKey: 'code', statusValue: '1001', infoKey: 'message' },
    );
    expect(r).toMatchObject({ success: true, errInfo: '已处理' });
  });

  it('loginError before start-up only dismisses the indicator', async () => {
    // Undoes the `beforeEach` setting. The reply's body is dropped as well: `data` is empty here,
    // while after start-up it keeps the envelope.
    MyAppParam.instance.isStartUpDone = false;
    server.use(http.get(url('x'), envelope({ rspCode: 'loginError', rspDesc: '登录已失效' })));
    const r = await MyDioUtil.get(BASE, 'x', { isShowHud: true });
    expect(r).toMatchObject({ success: false, data: {} });
    expect(OrvoLoading.current).toBeNull();
  });

  describe('the loading indicator', () => {
    /** Holds the reply of GET `path` until released; the reply is a success. */
    function heldGet(path: string): { arrived: Promise<void>; release: () => void } {
      let release!: () => void;
      let arrived!: () => void;
      // The handler waits on this promise, so the test decides when the reply leaves. A promise's
      // executor runs at once, so `release` and `arrived` are both set before the function
      // returns.
      const gate = new Promise<void>((r) => {
        release = r;
      });
      const seen = new Promise<void>((r) => {
        arrived = r;
      });
      server.use(
        http.get(url(path), async () => {
          arrived();
          await gate;
          return HttpResponse.json({ rspCode: 'success', data: {} });
        }),
      );
      return { arrived: seen, release };
    }

    const loading = { kind: 'loading', text: '数据加载中...' };

    it('one request: shown while it is on its way, gone with its reply', async () => {
      const reply = heldGet('one');
      const r = MyDioUtil.get(BASE, 'one', { isShowHud: true });
      // Waiting for the handler, rather than for a fixed time, ensures the request is really under
      // way when the indicator is read.
      await reply.arrived;
      expect(OrvoLoading.current).toEqual(loading);
      reply.release();
      await r;
      expect(OrvoLoading.current).toBeNull();
    });

    // The indicator is shared by all requests that ask for it. If one reply simply dismissed it,
    // the page would look finished while the other request was still running.
    it('two at once: the first reply leaves it up for the other, the last takes it away', async () => {
      const first = heldGet('balance');
      const second = heldGet('bill');
      const a = MyDioUtil.get(BASE, 'balance', { isShowHud: true });
      const b = MyDioUtil.get(BASE, 'bill', { isShowHud: true });
      await Promise.all([first.arrived, second.arrived]);
      // Released one at a time: after `a` settles the loading text must still be there, and only
      // the reply to `b` may clear it.
      first.release();
      expect((await a).success).toBe(true);
      expect(OrvoLoading.current).toEqual(loading);
      second.release();
      await b;
      expect(OrvoLoading.current).toBeNull();
    });
  });

  it('without a network nothing is sent and the toast shows even without the indicator', async () => {
    // The probe is asked before sending, so 'none' ends the call without a request. This toast
    // appears without `isShowHud`, unlike those for failed replies.
    Connectivity.probe = async () => 'none';
    const seen = capture('get', 'x');
    const r = await MyDioUtil.get(BASE, 'x');
    expect(r).toEqual({ success: false, errInfo: '网络连接失败，请先检查网络是否正常。', data: {} });
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '网络连接失败，请先检查网络是否正常。' });
    expect(seen).toHaveLength(0);
  });

  // Other failures resolve to a result with `success` false, so callers need no catch for them; an
  // error thrown by the probe itself passes through.
  it('only a failing connectivity probe rejects', async () => {
    Connectivity.probe = async () => {
      throw new Error('probe broke');
    };
    await expect(MyDioUtil.get(BASE, 'x')).rejects.toThrow('probe broke');
  });

  it('a reply that never comes times out into a failure', async () => {
    // Milliseconds, cut down so the test ends quickly. The handler never answers, so the helper's
    // own limit must end the call.
    MyDioUtil.timeouts = { connect: 60, barcodeConnect: 30, receive: 60 };
    server.use(
      http.get(url('slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const started = Date.now();
    const r = await MyDioUtil.get(BASE, 'slow', { isShowHud: true });
    expect(r).toEqual({ success: false, errInfo: '获取数据失败!', data: {} });
    // The request did go out, so a write timed out like this may have been carried out; the result
    // has to say that its outcome is unknown.
    expect(r.unknownOutcome).toBe(true);
    // A generous bound for slow machines, yet far below the normal 15000 ms connect time-out,
    // which shows that the shortened limits were used.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('an upload still going out after the connect time-out is not cut off', async () => {
    MyDioUtil.timeouts = { connect: 40, barcodeConnect: 40, receive: 60 };
    // Just the two timer functions are faked, leaving promises to run as usual. Time then moves
    // only through `advanceTimersByTime`, which fires due timers before it returns.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered right away so the real timers come back even when an assertion below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const request = vi.spyOn(axios, 'request').mockImplementation(async (config) => {
      // six chunks 20 ms apart: 120 ms in all, three times the connect time-out
      for (let i = 0; i < 6; i++) {
        // Each chunk takes 20 ms against a limit of 40. A connect timer that ignored progress
        // would fire in the second round, at 40 ms, and the next line would see the abort.
        vi.advanceTimersByTime(20);
        if (config.signal?.aborted) throw new Error('aborted');
        config.onUploadProgress?.({ loaded: i + 1, total: 6, bytes: 1, lengthComputable: true });
      }
      // The reply is raw text, so the helper still has to decode it and check the envelope before
      // it can report success.
      return { status: 200, data: '{"rspCode":"success"}', headers: {} } as AxiosResponse;
    });
    const form = new FormData();
    form.append('file', new Blob(['x'.repeat(64)]));
    const r = await MyDioUtil.post(BASE, 'vendor/upload', form, { contentType: MyDioContentType.FormData });
    request.mockRestore();
    expect(r.success).toBe(true);
  });

  it('barcode queries get the short connect time-out', () => {
    // The limit depends on the path: 5000 ms for the barcode query, 15000 ms for the list under
    // the same prefix.
    expect(MyDioUtil.connectTimeoutFor('itemApi/vendor/sku/barcode/query/v2')).toBe(5000);
    expect(MyDioUtil.connectTimeoutFor('itemApi/vendor/sku/list')).toBe(15000);
  });
});

describe('what is sent', () => {
  it('adds the session token unless the caller gave "userKey"', async () => {
    MyUserInfo.instance.userKey = 'tok-1';
    const seen = capture('get', 'x');
    await MyDioUtil.get(BASE, 'x');
    await MyDioUtil.get(BASE, 'x', { headers: { userKey: 'other' } });
    MyUserInfo.instance.userKey = '';
    await MyDioUtil.get(BASE, 'x');
    // The caller's own `userKey` wins over the session's. After signing out the header is still
    // sent, but empty: a header left out would read as null here.
    expect(seen.map((s) => s.headers.get('userKey'))).toEqual(['tok-1', 'other', '']);
  });

  // The two maps are not merged: with both given, `a` is missing from the address altogether.
  it('a GET sends queryParameters over data, and data when alone', async () => {
    const seen = capture('get', 'q');
    await MyDioUtil.get(BASE, 'q', { data: { a: '1' }, queryParameters: { b: '2' } });
    await MyDioUtil.get(BASE, 'q', { data: { a: '1' } });
    expect(seen.map((s) => s.url.search)).toEqual(['?b=2', '?a=1']);
  });

  // The content type sets the header and the encoding together. In the form row each Chinese
  // character becomes three percent-encoded UTF-8 bytes; in the JSON row the text goes out as it
  // is.
  it.each([
    [
      MyDioContentType.UrlEncoded,
      'application/x-www-form-urlencoded;charset=utf-8',
      'page=1&name=%E8%8B%B9%E6%9E%9C',
    ],
    [MyDioContentType.Json, 'application/json; charset=utf-8', '{"page":1,"name":"苹果"}'],
  ])('posts %s as "%s"', async (type, header, body) => {
    const seen = capture('post', 'p');
    await MyDioUtil.post(BASE, 'p', { page: 1, name: '苹果' }, { contentType: type });
    expect(seen[0].headers.get('content-type')).toBe(header);
    expect(seen[0].body).toBe(body);
  });

  it('reads no XSRF cookie: a same-origin request carries none', async () => {
    // biome-ignore lint/suspicious/noDocumentCookie: the cookie axios would read; jsdom has no cookie store
    document.cookie = 'XSRF-TOKEN=t-1';
    onTestFinished(() => {
      // biome-ignore lint/suspicious/noDocumentCookie: as above
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });
    const sent: Headers[] = [];
    server.use(
      http.get(`${location.origin}/own/same`, ({ request }) => {
        sent.push(request.headers);
        return HttpResponse.json({ rspCode: 'success' });
      }),
    );
    await MyDioUtil.get(`${location.origin}/own/`, 'same');
    // Makes sure a request was captured, so the null below speaks of a missing header and not of a
    // missing request.
    expect(sent).toHaveLength(1);
    expect(sent[0].get('x-xsrf-token')).toBeNull();
  });

  it('isJsonParams writes nested values as percent-encoded JSON', async () => {
    const seen = capture('post', 'live');
    await MyDioUtil.post(BASE, 'live', { a: 1, b: { c: 'x' }, l: [{ d: 2 }] }, { isJsonParams: true });
    // Plain values stay as they are, hence `a=1`. The map under `b` is first written as {"c":"x"}
    // and then percent-encoded, and the list under `l` is handled the same way.
    expect(seen[0].body).toBe('a=1&b=%7B%22c%22%3A%22x%22%7D&l=%5B%7B%22d%22%3A2%7D%5D');
  });
});

describe('the login call', () => {
  const query = { loginMode: 'VERIFICATION_CODE', userName: '13800138000', verificationCode: '2468' };
  // Builds a login reply whose `sha256` header matches its body, with `sign` added when given. The
  // digest is taken over `JSON.stringify(body)`, the same text `HttpResponse.json` sends; another
  // spacing or key order would break the match.
  function signed(body: object, sign?: string) {
    const text = JSON.stringify(body);
    const sha256 = SignUtils.postSha256(text);
    const headers: Record<string, string> = { sha256 };
    if (sign !== undefined) headers.sign = sign;
    return () => HttpResponse.json(body, { headers });
  }

  it('is signed, and its reply accepted only with a matching signature', async () => {
    const body = { rspCode: 'success', data: { userKey: 't' } };
    const good = SignUtils.postSign(JSON.stringify(body));
    const seen = capture('get', kLoginPath, signed(body, good));
    const r = await MyDioUtil.get(BASE, kLoginPath, { data: query });
    expect(r.success).toBe(true);
    expect(seen[0].headers.get('appId')).toBe('93413147');
    // The request's signature is computed from the query fields, so the expected value comes from
    // the same `query` object that is sent.
    expect(seen[0].headers.get('sign')).toBe(SignUtils.getSign(query));
  });

  it.each([
    ['missing', undefined],
    ['wrong', '0'.repeat(32)],
  ])('a %s reply signature fails with no toast', async (_n, sign) => {
    // The envelope says success and the digest is right, so the signature is the sole reason to
    // fail. The result then hides the body, and no toast shows although the indicator was asked
    // for.
    capture('get', kLoginPath, signed({ rspCode: 'success' }, sign));
    const r = await MyDioUtil.get(BASE, kLoginPath, { data: query, isShowHud: true });
    expect(r).toEqual({ success: false, errInfo: '接口校验失败', data: {} });
    expect(OrvoLoading.current).toBeNull();
  });

  it('signs nothing on other paths', async () => {
    // The reply is the plain success envelope; the point is the request, which must carry no
    // `sign` even with the login's own query fields.
    const seen = capture('get', 'userApi/auth/auth/newManualLogin/extra');
    await MyDioUtil.get(BASE, 'userApi/auth/auth/newManualLogin/extra', { data: query });
    expect(seen[0].headers.get('sign')).toBeNull();
  });
});
