/*
 * Renders one of two pages into the h5 element, chosen by the page query parameter: the workbench
 * or a static course list. The workbench talks to its host through one shared client, in two ways.
 * Native pages are opened by route name without using a reply, while bridge actions are awaited
 * and their answers or errors go into a short log. User details come from such an answer and fill
 * the header, once on mount and again on request.
 */
import { H5HostClient } from '@demo/host/h5_protocol';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './h5.css';

// A small stand-in of the platform's H5 main app: the supplier's workbench,
// an entry for every native page and a button for every bridge action.

const host = new H5HostClient();
/**
 * Parameters default to an empty object, so actions without arguments still send one. The promise
 * is passed through unchanged, which leaves a rejection to the caller: run logs it, the mount
 * effect ignores it.
 */
const callBridge = (action: string, params: Record<string, unknown> = {}) => host.callBridge(action, params);
const openNative = (route: string, args: Record<string, unknown> = {}) => host.openNativeRoute(route, args);

/**
 * The type allows any argument value, but the table below writes numbers and booleans as strings,
 * such as '0' and 'true'. Keep to that form when adding entries.
 */
type Entry = { route: string; label: string; args?: Record<string, unknown> };

/**
 * Shown in this order. Labels must stay unique because they serve as React keys; routes cannot,
 * since GoodsReportHomePage and MySalesManagePage each appear twice with different arguments.
 */
const kEntries: Entry[] = [
  { route: 'GoodsReportHomePage', label: '商品提报', args: { inputTabIndex: '0' } },
  { route: 'GoodsReportHomePage', label: '提报记录', args: { inputTabIndex: '1' } },
  { route: 'GoodsManageProcessGuidePage', label: '商品资料' },
  { route: 'AdjustPriceHomePage', label: '调价申请' },
  { route: 'MySingleBiddingHomePage', label: '单品竞价', args: { unReadMsgCount: '3' } },
  { route: 'MyDailyPlanPage', label: '日预售计划' },
  { route: 'MyWeekPlanPage', label: '周预售计划' },
  {
    route: 'MyGoodsPreviewPrePage',
    label: '商品预览',
    args: { goodsPreviewCount: '12', isSingleBiddingWhiteList: 'true' },
  },
  { route: 'MyLiveVideoHomePage', label: '图文直播' },
  { route: 'GoodsInspectionTabPage', label: '销售考核' },
  { route: 'MySpotCheckHomePage', label: '抽检任务' },
  { route: 'MyTakeNoticePage', label: '取货通知' },
  { route: 'MyAfterSalesPage', label: '售后统计' },
  { route: 'MyNewAfterSalesPage', label: '售后管理' },
  { route: 'MyReturnGoodsManagePage', label: '退货管理' },
  { route: 'MyReturnGoodsBillListPage', label: '退货结算' },
  { route: 'MyOrderManagePage', label: '订单管理' },
  { route: 'MyDeliverySearchListPage', label: '配送查询' },
  { route: 'MySalesManagePage', label: '销售管理', args: { isOrderGoodsManageWhiteList: 'true' } },
  { route: 'MySalesManagePage', label: '销售统计' },
  { route: 'MoneyManageHomePage', label: '资金管理' },
  { route: 'MySettleCenterPage', label: '结算中心' },
  { route: 'MyAccountPayablePage', label: '应付账款' },
  { route: 'MyFalsifyAmountPage', label: '罚款' },
  { route: 'MyMsgInfoListPage', label: '通知' },
  { route: 'MyLeaveMessageListPage', label: '留言板' },
  { route: 'MySubAccountPage', label: '子账号' },
  { route: 'MyAboutMePage', label: '关于我们' },
  { route: 'MyLoginPage', label: '登录页' },
  { route: 'vexa/home', label: '启动页' },
];

/**
 * The position in this list is the value sent as openServiceType: 客户服务 sends 0, 售后 sends 5 and
 * 基础服务 sends 6. Reordering or inserting a label changes what the later buttons ask for.
 */
const kServiceLines = ['客户服务', '区域合伙人', '图片设计师', '资料维护员', '商品编辑', '售后', '基础服务'];

type UserInfo = Record<string, string>;

/**
 * Unwraps the result field of a bridge answer. A null answer, a missing result or a plain value
 * such as a string all give an empty object, so callers can read fields without checks. The fields
 * themselves are not validated.
 */
function resultOf(answer: unknown): Record<string, unknown> {
  const r = (answer as { result?: unknown } | null)?.result;
  return r && typeof r === 'object' ? (r as Record<string, unknown>) : {};
}

function Workbench() {
  // Starts empty and is filled by a cast, so a field may be undefined although its type says
  // string. The header therefore falls back from short name to full name to a fixed text.
  const [user, setUser] = useState<UserInfo>({});
  const [log, setLog] = useState<Array<{ n: number; line: string }>>([]);
  const [url, setUrl] = useState('https://m.lumora.example/notice/2026-12.html');
  const note = (line: string) => setLog((l) => [{ n: (l[0]?.n ?? 0) + 1, line }, ...l].slice(0, 6));

  // Performs a bridge action and logs its outcome. It does not pass failures on but returns null,
  // so buttons can call it without a catch. For the user info button that null becomes an empty
  // object, which clears the header.
  const run = async (action: string, params: Record<string, unknown> = {}) => {
    try {
      const answer = await callBridge(action, params);
      note(`${action} → ${JSON.stringify(answer)}`);
      return answer;
    } catch (e) {
      // A rejection need not be an Error, so other values are turned into text.
      note(`${action} ✗ ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  };

  // Runs on mount and calls the bridge directly, so the first load leaves no log line. On failure
  // the user stays empty and the header shows its fallback text.
  useEffect(() => {
    void callBridge('getUserInfo').then(
      (a) => setUser(resultOf(a) as UserInfo),
      () => {},
    );
  }, []);

  return (
    <div className="h5">
      <header className="h5-head">
        <div className="h5-title">供应商工作台</div>
        <div className="h5-vendor" data-testid="h5-vendor">
          {user.vendorShortName || user.vendorName || '未获取到供应商'}
        </div>
        <div className="h5-sub">{user.vendorCode ? `编码 ${user.vendorCode} · ${user.contacts}` : ''}</div>
      </header>

      <section className="h5-card">
        <div className="h5-card-title">常用功能</div>
        <div className="h5-grid">
          {kEntries.map((e) => (
            <button
              key={e.label}
              type="button"
              className="h5-entry"
              data-route={e.route}
              onClick={() => openNative(e.route, e.args)}
            >
              {e.label}
            </button>
          ))}
        </div>
      </section>

      <section className="h5-card">
        <div className="h5-card-title">客服与服务</div>
        <div className="h5-grid">
          {kServiceLines.map((label, i) => (
            <button
              key={label}
              type="button"
              className="h5-entry"
              onClick={() => void run('onGotoCustomerService', { openServiceType: i })}
            >
              {label}
            </button>
          ))}
          <button type="button" className="h5-entry" onClick={() => void run('onGotoYouDao')}>
            经营秘籍
          </button>
        </div>
      </section>

      <section className="h5-card">
        <div className="h5-card-title">桥接能力</div>
        <div className="h5-actions">
          <button type="button" onClick={async () => setUser(resultOf(await run('getUserInfo')) as UserInfo)}>
            获取用户信息
          </button>
          <button
            type="button"
            onClick={() =>
              void run('openWeChat', {
                receiver: '王丽',
                receiverPhone: '13900001111',
                orderStoreId: '431002',
                accessToken: 'wx_tk_20261221',
              })
            }
          >
            小程序下单
          </button>
          <button
            type="button"
            onClick={() =>
              void run('imagePick', {
                galleryMode: 'image',
                showCamera: true,
                selectCount: 3,
                compressSize: 500,
              })
            }
          >
            选择图片
          </button>
          <button type="button" onClick={() => void run('goToSetting')}>
            系统设置
          </button>
          <div className="h5-url">
            <input aria-label="网页地址" value={url} onChange={(e) => setUrl(e.target.value)} />
            <button type="button" onClick={() => void run('openWebUrl', { url })}>
              打开网页
            </button>
          </div>
          <button type="button" onClick={() => void run('exitApp')}>
            退出App
          </button>
          <button type="button" className="h5-danger" onClick={() => void run('exitLogin')}>
            退出登录
          </button>
        </div>
        <ul className="h5-log" data-testid="h5-log">
          {log.map((l) => (
            <li key={l.n}>{l.line}</li>
          ))}
        </ul>
      </section>
    </div>
  );
}

/**
 * Static page whose title and learner number come from the URL fragment; a missing or empty value
 * falls back to 经营秘籍 and a dash.
 */
function Course() {
  // Strips a leading #, then an optional slash and question mark, so #/?title=A and #title=A both
  // give title = A. A path before the question mark is not removed: #/x?title=A yields a key named
  // x?title, and the default title appears.
  const hash = new URLSearchParams(location.hash.replace(/^#\/?\??/, ''));
  // Lesson figures are computed from the index: the first shows 8 minutes and 1200 learners, the
  // fourth 17 minutes and 2151.
  return (
    <div className="h5">
      <header className="h5-head">
        <div className="h5-title">{hash.get('title') || '经营秘籍'}</div>
        <div className="h5-sub">学员编号 {hash.get('thirdUid') || '-'}</div>
      </header>
      {['如何写出高转化的商品标题', '预售计划的定价技巧', '售后率下降的三个办法', '冷链商品的包装要求'].map(
        (t, i) => (
          <section key={t} className="h5-card">
            <div className="h5-card-title">
              第{i + 1}课 · {t}
            </div>
            <div className="h5-sub">
              时长 {8 + i * 3} 分钟 · {1200 + i * 317} 人已学
            </div>
          </section>
        ),
      )}
    </div>
  );
}

const el = document.getElementById('h5');
/**
 * Read from the query string, while the course's own values come from the fragment. Any value
 * other than course, or none, gives the workbench.
 */
const isCourse = new URLSearchParams(location.search).get('page') === 'course';
if (el) createRoot(el).render(isCourse ? <Course /> : <Workbench />);
