/*
 * Builds a small chat page inside the #cs element from nothing but the address. The search and
 * hash parameters are merged, one entry of kLines is picked by them, and the greeting and
 * questions come from that entry. No state is kept between renders, so a hash change rebuilds the
 * page and drops the messages shown so far.
 */
import { reportPageStarts } from '../../host/demo_web_views';
import './cs.css';

// A stand-in of the platform's customer-service web app: one small page per
// service line, chosen by "sceneFlag" in the address ("#/page?...&sceneFlag=x";
// the home page has neither).

type Line = { title: string; agent: string; questions: string[] };

const kLines: Record<string, Line> = {
  '': {
    title: '客户服务系统',
    agent: '客服小鲜',
    questions: ['如何修改供应商联系人？', '结算单什么时候生成？', '忘记登录手机号怎么办？'],
  },
  vendorPartner: {
    title: '区域合伙人',
    agent: '区域合伙人 周明远',
    questions: ['湖南区域本周有哪些主推品类？', '新品进入区域需要什么资料？', '区域促销如何报名？'],
  },
  vendorCommodityPicEdit: {
    title: '图片设计师',
    agent: '图片设计师 林晓雯',
    questions: ['主图尺寸有什么要求？', '详情图可以上传几张？', '图片被驳回了怎么修改？'],
  },
  vendorCommodityInfoMaintain: {
    title: '商品资料维护员',
    agent: '资料维护员 陈佳怡',
    questions: ['规格和单位填错了怎么改？', '保质期按什么格式填写？', '条码查询不到怎么办？'],
  },
  vendorCommodityEdit: {
    title: '商品编辑',
    agent: '商品编辑 王思远',
    questions: ['商品标题有哪些禁用词？', '卖点文案多长合适？', '商品下架后多久能重新提报？'],
  },
  afterSale: {
    title: '售后',
    agent: '售后专员 刘海波',
    questions: ['售后单如何申诉？', '退货多久到仓？', '罚款有异议找谁处理？'],
  },
  vendorService: {
    title: '供应商基础服务',
    agent: '基础服务 赵婉清',
    questions: ['如何开通子账号？', '发票信息在哪里维护？', '合同到期怎么续签？'],
  },
};

function params(): URLSearchParams {
  // For "#/page?sceneFlag=afterSale" the first replace leaves "?sceneFlag=afterSale"; the second
  // handles a hash without "page", such as "#/?sceneFlag=afterSale".
  const hash = location.hash.replace(/^#\/page/, '').replace(/^#\/?/, '');
  const query = new URLSearchParams(location.search);
  // set replaces, so a key in both places takes its value from the hash.
  for (const [k, v] of new URLSearchParams(hash.replace(/^\?/, ''))) query.set(k, v);
  return query;
}

function el(tag: string, className: string, text?: string): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

function render(root: HTMLElement): void {
  const p = params();
  // A missing flag looks up the home entry directly; the last fallback covers a flag with no
  // entry, such as "abc".
  const line = kLines[p.get('sceneFlag') ?? ''] ?? kLines[''];
  document.title = line.title;
  root.replaceChildren();

  const head = el('header', 'cs-head');
  head.append(
    el('h1', 'cs-title', line.title),
    el('div', 'cs-sub', `供应商编码 ${p.get('vendorCode') || '-'}`),
  );
  const chat = el('section', 'cs-chat');
  chat.dataset.testid = 'cs-chat';
  const say = (who: 'agent' | 'me', text: string) => chat.append(el('div', `cs-msg cs-${who}`, text));
  say('agent', `您好，我是${line.agent}，请问有什么可以帮您？`);

  const faq = el('section', 'cs-faq');
  faq.append(el('div', 'cs-faq-title', '常见问题'));
  for (const q of line.questions) {
    const b = el('button', 'cs-faq-item', q) as HTMLButtonElement;
    b.type = 'button';
    b.onclick = () => {
      say('me', q);
      say('agent', '已收到您的问题，专员会在工作时间（9:00-18:00）内尽快回复。');
    };
    faq.append(b);
  }
  // a page of its own (not a hash change), so the web view's history grows
  const hours = el('a', 'cs-faq-item', '服务时间说明') as HTMLAnchorElement;
  // Starts from the search part alone, since the hash is added back unchanged:
  // "?vendorCode=7#/page?sceneFlag=afterSale" becomes
  // "?vendorCode=7&topic=hours#/page?sceneFlag=afterSale", which keeps the same service line.
  const next = new URLSearchParams(location.search);
  next.set('topic', 'hours');
  hours.href = `?${next.toString()}${location.hash}`;
  faq.append(hours);
  if (p.get('topic') === 'hours') {
    say('agent', '人工客服服务时间：每天 9:00-18:00；其余时间可留言，专员上班后第一时间回复。');
  }
  root.append(head, chat, faq);
}

const root = document.getElementById('cs');
if (root) {
  render(root);
  // Only the hash needs a listener, because a changed search part loads the document again.
  window.addEventListener('hashchange', () => render(root));
}

// after the first render, so the host hears the line's own title
reportPageStarts();
