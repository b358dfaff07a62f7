/*
 * Answers the inbox's page, read and delete requests from one in-memory list, which a demo reset
 * seeds again. Paging hands out copies, while marking as read changes the stored notice and
 * deleting replaces the list. The first request for older notices also adds two new ones, which a
 * later "before" request can then pick up.
 */
import { http } from 'msw';
import { onDemoReset } from '../db';
import { jsonBody } from '../demo_data';
import { at, authed, fail, ok, params } from '../envelope';

// The notice inbox of the message service: notices in HTML, read and unread,
// paged by time point; two arrive after the first look, for a pull-down.

type Notice = {
  msgId: string;
  tmCreate: number;
  tmSmp: number;
  title: string;
  readStatus: string;
  content: string;
};

const kTitles = [
  '春节期间配送安排通知',
  '关于规范商品提报资料的通知',
  '平台结算周期调整说明',
  '冷链商品验收标准更新',
  '供应商服务热线升级公告',
];

function seed(): Notice[] {
  const out: Notice[] = [];
  for (let i = 0; i < 25; i++) {
    // Indexes 1, 4, 7 and so on up to 22 start as read, 8 of the 25.
    const read = i % 3 === 1;
    let content = `<p>尊敬的供应商伙伴：</p><p>${kTitles[i % kTitles.length]}，请于本周内完成相关准备。</p>`;
    if (i === 0) content = '<p>门店陈列示例<img src="/assets/images/notice_demo.png">请参照执行。</p>';
    if (i === 2)
      content =
        '<table><tr><th>区域</th><th>截单时间</th></tr><tr><td>湖南区域</td><td>22:00</td></tr></table><pre>备注：节假日顺延</pre>';
    if (i === 3) content = '<p>冷链商品到仓温度须在0-4℃，新标准见附件，请及时查收。</p>';
    if (i === 4) content = '<p>服务热线工作日8:00-20:00均可接听。</p><p>热线号码不变。</p>';
    if (i === 6) content = '<p>第一行\n第二行\n第三行</p>';
    if (i === 8) content = '';
    // Creation times fall strictly with the index, because a day is added per step and the extra
    // hours stay between 1 and 8: index 7 is 7 days 8 hours old, index 8 is 8 days 1 hour. Titles
    // repeat after five with a round number, so index 5 has the first title with （2）.
    out.push({
      msgId: i === 5 ? 'MSG-LOCKED' : `MSG${String(1001 + i)}`,
      tmCreate: Date.now() - i * 86_400_000 - (1 + (i % 8)) * 3_600_000,
      // one read notice without a reading time
      tmSmp: read && i !== 4 ? Date.now() - i * 86_400_000 : 0,
      title: `${kTitles[i % kTitles.length]}${i >= kTitles.length ? `（${Math.floor(i / kTitles.length) + 1}）` : ''}`,
      readStatus: read || i === 4 ? '已读' : '未读',
      content,
    });
  }
  return out;
}

let notices = seed();
/** Arrive once the inbox has been looked at, newer than anything shown then. */
let arrivals: Notice[] | null = null;
onDemoReset(() => {
  notices = seed();
  arrivals = null;
});

/**
 * Runs once until the next reset; the arrivals check stops repeated page requests from adding the
 * pair again. The times lie 1 and 2 seconds ahead of now, which puts both above the notices
 * already listed.
 */
function arrive(now: number): void {
  if (arrivals) return;
  arrivals = [
    {
      msgId: 'MSG2001',
      tmCreate: now + 1000,
      tmSmp: 0,
      title: '新品提报绿色通道开放',
      readStatus: '未读',
      content: '<p>本周起新品提报开放绿色通道。</p>',
    },
    {
      msgId: 'MSG2002',
      tmCreate: now + 2000,
      tmSmp: 0,
      title: '年终对账提醒',
      readStatus: '未读',
      content: '<p>请于月底前完成年终对账。</p>',
    },
  ];
  notices.push(...arrivals);
}

const newestFirst = (a: Notice, b: Notice) => b.tmCreate - a.tmCreate;

export const msgInfoHandlers = [
  http.get(
    at('msg', 'vendor-app/msgbox/msgs/page'),
    authed(async ({ request }) => {
      const p = await params(request);
      // A missing, unreadable or zero time point falls back to now.
      const point = Number(p.timePoint) || Date.now();
      let rows: Notice[];
      if (p.queryType === 'before') {
        // Here "before" selects notices newer than the point and ignores pageSize. Both branches
        // compare strictly, so the notice at the point itself is not sent again.
        rows = notices.filter((n) => n.tmCreate > point).sort(newestFirst);
      } else {
        rows = notices
          .filter((n) => n.tmCreate < point)
          .sort(newestFirst)
          .slice(0, Number(p.pageSize) || 10);
        // Called after the rows are chosen, so this answer cannot contain the new pair.
        arrive(Date.now());
      }
      // the service sends one notice twice now and then
      const list = rows.map((n) => ({ ...n }));
      // MSG1003 is seed index 2. The repeat goes only into the copied list, so a page of 10 that
      // holds it is sent with 11 rows while the store keeps one.
      const twice = list.findIndex((n) => n.msgId === 'MSG1003');
      if (twice >= 0) list.splice(twice + 1, 0, { ...list[twice] });
      return ok({ pageDataList: list });
    }),
  ),
  http.get(
    at('msg', 'vendor-app/msgbox/msgs/readMsg'),
    authed(async ({ request }) => {
      const msgId = (await params(request)).msgId;
      const n = notices.find((x) => x.msgId === msgId);
      if (!n) return fail('消息不存在');
      n.readStatus = '已读';
      n.tmSmp = Date.now();
      return ok(true);
    }),
  ),
  http.post(
    at('msg', 'vendor-app/msgbox/msgs/deleteMsg'),
    authed(async ({ request }) => {
      const msgId = String((await jsonBody(request)).msgId ?? '');
      if (msgId === 'MSG-LOCKED') return fail('置顶公告暂不支持删除');
      // An id that matches nothing leaves the list as it was and still answers ok.
      notices = notices.filter((n) => n.msgId !== msgId);
      return ok(true);
    }),
  ),
];
