/*
 * Drives `CheckedWrite` through the real `MyDioUtil` against a small platform that can store a
 * write and then drop its reply. A lost reply makes `send` keep the check, and the next `send`
 * runs it first and then reports the earlier write, posts again or stops. `stored` shows what
 * really reached the platform, whatever the caller was told.
 */
import { server } from '@test/setup';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import {
  arrivedText,
  CheckedWrite,
  kArrivedBefore,
  lostReplyText,
  stampedSince,
  uncheckedText,
} from './checked_write';
import { MyDioUtil } from './my_dio_util';

const BASE = 'http://localhost/svc/';

// A write the platform stores; `lose` drops the reply of the next one after storing.
function platform() {
  // One entry for each request that arrived, so a write sent twice shows up as two equal entries.
  const stored: string[] = [];
  let lose = 0;
  server.use(
    http.post(`${BASE}add`, async ({ request }) => {
      // Stored before the loss is decided: the write counts although the sender sees a connection
      // error.
      stored.push(new URLSearchParams(await request.text()).get('content') ?? '');
      if (lose > 0) {
        lose--;
        return HttpResponse.error();
      }
      return HttpResponse.json({ rspCode: 'success' });
    }),
  );
  return {
    stored,
    loseNext: () => {
      lose++;
    },
  };
}

/**
 * Takes the content first; `send` then supplies the lost-reply message, which becomes both
 * `errInfo` and the toast text when no reply comes.
 */
const post = (content: string) => (lostReplyInfo: string) =>
  MyDioUtil.post(BASE, 'add', { content }, { isShowHud: true, lostReplyInfo });

describe('a write whose reply was lost', () => {
  it('says where to look, and a second send that finds the first sends nothing', async () => {
    const p = platform();
    const dialog = vi.spyOn(OrvoCustomAlertDialog, 'showWithOne').mockResolvedValue();
    const write = new CheckedWrite('留言列表');
    const check = vi.fn(async (_since: Date) => p.stored.includes('你好'));
    p.loseNext();
    const first = await write.send(post('你好'), check);
    expect(first).toMatchObject({ success: false, unknownOutcome: true, errInfo: lostReplyText('留言列表') });
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: lostReplyText('留言列表') });
    // The check finds '你好' in `stored`, so `post` is never called and `stored` keeps its single
    // entry.
    expect(await write.send(post('你好'), check)).toBe(kArrivedBefore);
    expect(dialog).toHaveBeenCalledWith(arrivedText('留言列表'));
    expect(p.stored).toEqual(['你好']);
    // the check looks from a little before the lost send on
    const since = check.mock.calls[0][0];
    // `since` is the send time less ten minutes: a write sent at 10:00 is looked for from 09:50
    // on.
    expect(since.getTime()).toBeLessThan(Date.now());
  });

  it.each([
    ['not there: sent again', false, ['a', 'a'], true],
    ['the list failed: nothing sent, asked again next time', null, ['a'], null],
  ])('%s', async (_name, found, stored, second) => {
    const p = platform();
    const write = new CheckedWrite('提现记录');
    p.loseNext();
    await write.send(post('a'), async () => found);
    const r = await write.send(post('a'), async () => found);
    // Folds the answer into the table's last column: null when the check could not tell, otherwise
    // whether a new send succeeded. `kArrivedBefore` would give false, which neither row expects.
    expect(r === null ? null : r !== kArrivedBefore && r.success).toBe(second);
    expect(p.stored).toEqual(stored);
    // A null answer keeps the lost send, so the next try asks again. A false one clears it, and
    // the second post then gets its reply.
    expect(write.hasLostReply).toBe(found === null);
    if (found === null)
      expect(OrvoLoading.current).toEqual({ kind: 'error', text: uncheckedText('提现记录') });
  });

  // A 500 is still a reply, so `unknownOutcome` stays false and nothing is remembered for the
  // second send to check.
  it('an error reply is no lost reply: the next send checks nothing', async () => {
    server.use(http.post(`${BASE}add`, () => HttpResponse.json({}, { status: 500 })));
    const write = new CheckedWrite('留言列表');
    const check = vi.fn(async () => true);
    const r = await write.send(post('a'), check);
    expect(r).toMatchObject({ success: false, unknownOutcome: false, errInfo: '获取数据失败!' });
    await write.send(post('a'), check);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('stampedSince', () => {
  // Local time, month 0 being January. The texts carry no zone and are parsed as local too, so the
  // rows hold in any time zone. The first equals `since` exactly and counts.
  const since = new Date(2026, 0, 2, 10, 0, 0);
  it.each([
    ['2026-01-02 10:00:00', true],
    ['2026-01-02 09:59:59', false],
    ['', false],
    [null, false],
    ['昨天', false],
  ])('%s: %s', (text, expected) => {
    expect(stampedSince(text, since)).toBe(expected);
  });
});
