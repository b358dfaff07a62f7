/*
 * Runs `MyUserInfo` against the mocked platform and a recording push host, to check when the
 * supplier changes, when the binding id is fetched and what gets bound. A token reaches the code
 * through `OrvoSpUtil`, and the platform knows it through `db.sessions`. Requests land in `seen`
 * and push calls in `host`, both made anew before each test. The fetch and the bind are started
 * without being awaited by their callers, so tests wait on `host` before reading what a bind
 * leaves behind.
 */
import { db } from '@demo/platform/db';
import { type RecordedRequest, recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { http } from 'msw';
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { OrvoLoading } from '@/orvo/loading/loading';
import { logSink } from '@/orvo/utils/log';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { kPushChannelName } from '@/plugins/kp_push_sdk/kp_push_plugin';
import { MyUserInfo } from './user_info';

const TOKEN = 'tk_session_7f3a9c';
let host: RecordingTransport;
let seen: RecordedRequest[];

beforeEach(async () => {
  host = new RecordingTransport().answer(kPushChannelName, 'bindUser', true);
  Host.use(host);
  seen = recordRequests();
  await OrvoSpUtil.getInstance();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The token goes in both places: `getBizUserId` reads it from `OrvoSpUtil`, and the platform looks
 * it up among its sessions. With the second alone no request would go out.
 */
function signIn(): void {
  db.sessions.set(TOKEN, { token: TOKEN, mobile: '13800138000' });
  OrvoSpUtil.putString(SpKeys.userToken, TOKEN);
}

describe('updateWithJson', () => {
  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['empty', { data: {} }],
    ['not a map', { data: 'x' }],
  ])('with "data" %s changes nothing, notifies nobody and sends nothing', async (_, body) => {
    // Signed in on purpose: without a stored token `getBizUserId` sends nothing anyway, and an
    // empty `seen` would prove little.
    signIn();
    const user = MyUserInfo.instance;
    user.vendorName = '旧供应商';
    const listener = vi.fn();
    user.addListener(listener);
    // The binding-id fetch would start inside updateWithJson: a spy sees it without a wait.
    const fetchId = vi.spyOn(user, 'getBizUserId');
    user.updateWithJson(body as Record<string, unknown>);
    expect(fetchId).not.toHaveBeenCalled();
    expect(user.vendorName).toBe('旧供应商');
    expect(listener).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
  });

  it('reads the supplier leniently, notifies, then fetches the binding id and binds push', async () => {
    signIn();
    const user = MyUserInfo.instance;
    const listener = vi.fn();
    user.addListener(listener);
    // The reply below has no `vendorShortName`. The old value must still go, because each field is
    // assigned from the reply and a missing one becomes an empty text.
    user.vendorShortName = '旧简称';
    user.updateWithJson({
      data: {
        vendorId: 880231,
        vendorName: '湖南湘禾农产品供应链有限公司',
        contactsTel: 13800138000,
        isPassAudit: 'true',
      },
    });
    // Checked before any wait: `notifyListeners` runs inside `updateWithJson`, while the id fetch
    // is still on its way.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(user).toMatchObject({
      vendorId: '880231',
      vendorName: '湖南湘禾农产品供应链有限公司',
      vendorShortName: '',
      address: '',
      contactsTel: '13800138000',
      mobileNo: '13800138000',
      isPassAudit: true,
    });
    // `updateWithJson` drops the fetch's promise, so the bind call is the sign that the id has
    // arrived.
    await vi.waitFor(() => expect(host.callsOn(kPushChannelName)).toHaveLength(1));
    expect(user.userKey).toBe(TOKEN);
    expect(user.bizUserId).toMatch(/^im_vendor_/);
    expect(host.calls[0].arguments).toEqual({
      userId: user.bizUserId,
      bizType: 'USERBIND',
      token: user.bizUserId,
      isEnabledMultiTerminal: true,
    });
  });
});

describe('getBizUserId', () => {
  it('without a stored token sends nothing and keeps the old id', async () => {
    const user = MyUserInfo.instance;
    user.bizUserId = 'im_old';
    // `getBizUserId` copies the stored token over `userKey` before testing it for empty, so a
    // leftover value is cleared and cannot be sent.
    user.userKey = 'stale';
    await user.getBizUserId();
    expect(seen).toHaveLength(0);
    expect(user.bizUserId).toBe('im_old');
    expect(user.userKey).toBe('');
    expect(host.calls).toHaveLength(0);
  });

  it('asks the customer-service base with the token as query and header, and prints the id masked', async () => {
    signIn();
    const log = vi.spyOn(logSink, 'print').mockImplementation(() => {});
    await MyUserInfo.instance.getBizUserId();
    expect(seen[0].url.pathname).toBe('/demo/cs/im/vendorx/msgbox/im/getBizUserId');
    expect(seen[0].query.userKey).toBe(TOKEN);
    expect(seen[0].headers.get('userKey')).toBe(TOKEN);
    const id = MyUserInfo.instance.bizUserId;
    // `bindUser` is not awaited by `getBizUserId`; the wait lets its call go out before the log is
    // read.
    await vi.waitFor(() => expect(host.callsOn(kPushChannelName)).toHaveLength(1));
    // Our own lines; the request helper's reply dump is its business.
    const ours = log.mock.calls.map((c) => c.join(' ')).filter((l) => /^(bizUserId|KP_PUSH_TAG)/.test(l));
    // The mask keeps two characters at each end, so an id starting with `im_vendor_` prints as
    // "im***" and its last two characters.
    expect(ours).toContain(`bizUserId========================>${id.slice(0, 2)}***${id.slice(-2)}`);
    expect(ours.join('\n')).not.toContain(id);
  });

  it.each([
    ['a rejected token', () => {}],
    [
      'a server error',
      () => server.use(http.get('*/im/vendorx/msgbox/im/getBizUserId', () => Response.error())),
    ],
  ])('after %s keeps the id, binds nothing and shows no toast', async (_, arrange) => {
    // No session is stored for this token, so the first row needs no arranging; the second
    // replaces the handler with a dropped connection.
    OrvoSpUtil.putString(SpKeys.userToken, 'tk_unknown');
    arrange();
    MyUserInfo.instance.bizUserId = 'im_old';
    await MyUserInfo.instance.getBizUserId();
    expect(MyUserInfo.instance.bizUserId).toBe('im_old');
    expect(host.calls).toHaveLength(0);
    expect(OrvoLoading.current).toBeNull();
  });
});
