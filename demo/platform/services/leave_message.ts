/*
 * In-memory request handlers list, show and add messages on one shared array that a demo reset
 * seeds again. The list leaves out the replies, which the detail request then fetches by cid. An
 * added message goes to the front and so appears first on page one.
 */
import { http } from 'msw';
import { onDemoReset } from '../db';
import { daysAgo, stamp } from '../demo_data';
import { at, authed, fail, lostReplyWhenAsked, ok, page, params } from '../envelope';

// The message box: the supplier's messages to the management, newest first,
// with their replies; a new message joins the top of the list.

type Message = {
  cid: string;
  content: string;
  createdTime: string | null;
  replies: Array<Record<string, unknown>>;
};

const kTexts = [
  '建议在商品提报页增加批量上传图片的功能。',
  '上周结算单金额与后台对不上，麻烦核实一下。',
  '希望配送查询能按仓库筛选。',
  '售后判责结果能否增加申诉入口？',
  '冷链商品的验收标准能否提前一周通知？',
];

function seed(): Message[] {
  // Replies follow i % 3: index 0 has none, index 1 has one, and index 2 has two, the second
  // without a replyDate.
  return Array.from({ length: 11 }, (_, i) => ({
    cid: `LM${String(3001 + i)}`,
    content: kTexts[i % kTexts.length],
    // one message without a time
    createdTime: i === 4 ? null : stamp(daysAgo(i, 10 + (i % 6))),
    replies:
      i % 3 === 0
        ? []
        : [
            { msg: '您好，已收到您的反馈，相关同事正在处理。', replyDate: stamp(daysAgo(i, 16)) },
            ...(i % 3 === 2 ? [{ msg: '问题已处理完毕，感谢您的支持！' }] : []),
          ],
  }));
}

let messages = seed();
onDemoReset(() => {
  messages = seed();
});

export const leaveMessageHandlers = [
  http.get(
    at('api', 'api/vendor/messageBox/list'),
    authed(async ({ request }) => {
      const p = await params(request);
      // A missing, zero or non-numeric value falls back to page 1 of 10 rows, so the 11 seeds fill
      // two pages.
      const { total, records: rows } = page(messages, Number(p.pageNo) || 1, Number(p.pageSize) || 10);
      return ok({ total, records: rows.map(({ replies, ...m }) => m) });
    }),
  ),
  http.get(
    at('api', 'api/vendor/messageBox/detail'),
    authed(async ({ request }) => {
      const cid = (await params(request)).cid;
      const m = messages.find((x) => x.cid === cid);
      if (!m) return fail('留言不存在');
      return ok({ reply: m.replies });
    }),
  ),
  http.post(
    at('api', 'api/vendor/messageBox/add'),
    lostReplyWhenAsked(
      authed(async ({ request }) => {
        const content = ((await params(request)).content ?? '').trim();
        if (content === '') return fail('留言内容不能为空');
        messages.unshift({
          cid: `LM${String(3001 + messages.length)}`,
          content,
          createdTime: stamp(new Date()),
          replies: [],
        });
        return ok(true, '留言提交成功');
      }),
    ),
  ),
];
