/*
 * Signs a demo account in and shows a menu whose cells open the funds pages over it. A GalleryHost
 * is installed as the host transport before any other step; it serves the web view channel and
 * rejects calls on other channels. Signing in fills MyUserInfo, which GatePage reads again on
 * every status request. Cells reach a page either by pushing an element themselves or by route
 * name through OrvoNavigatorUtil, while the selects just write a value to localStorage.
 */
import { DemoWebViews, kWebViewChannelName } from '@demo/host/demo_web_views';
import { startDemoPlatform } from '@demo/platform/browser';
import { demoReceivableIds, demoWithdrawNos } from '@demo/platform/services/funds';
import { type ReactNode, useEffect, useState } from 'react';
import { registerAppPages } from '@/app_pages';
import { HostRouter } from '@/host/host_router';
import {
  Host,
  type HostTransport,
  type MethodCallHandler,
  MissingPluginException,
} from '@/host/method_channel';
import { MyAccountType } from '@/models/my_account_type';
import { kJsonMap, kJsonString } from '@/orvo/marco';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { OrvoSpUtil } from '@/orvo/utils/sp_util';
import { MoneyManageApplyWithdrawnBankInfoModel } from '@/pages/money_manage/model/money_manage_apply_withdrawn_bank_info_model';
import { MoneyManageAuditAmountPage } from '@/pages/money_manage/page/money_manage_audit_amount_page';
import { MoneyManageMyBankPage } from '@/pages/money_manage/page/money_manage_my_bank_page';
import { MoneyManageWaitRefundPage } from '@/pages/money_manage/page/money_manage_wait_refund_page';
import { MyCheckPayablePage } from '@/pages/settle_center/page/my_check_payable_page';
import { MyCheckingAmountPage } from '@/pages/settle_center/page/my_checking_amount_page';
import { MyIncomeExpensesPage } from '@/pages/settle_center/page/my_income_expenses_page';
import { MyRepaymentDetailPage } from '@/pages/settle_center/page/my_repayment_detail_page';
import { MyWithdrawRecordPage } from '@/pages/settle_center/page/my_withdraw_record_page';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { setDefaultBack } from '@/widgets/app_bar_back';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import '@/app_theme.css';
import { renderRoutedGallery, signInGallery } from './gallery_frame';

// Development only: the funds pages other pages open, each against the demo
// platform. The gallery has no host, so it stands in for the one thing these
// pages need of it: the page starts and history of the in-app web views.

class GalleryHost implements HostTransport {
  /**
   * Keyed by channel name with one handler per channel: a second setHandler for the same channel
   * replaces the first.
   */
  private readonly handlers = new Map<string, MethodCallHandler>();
  /**
   * The frames are passed as a function, so each lookup sees the iframes in the document at that
   * moment, including ones mounted after this host was built. The second callback finds the
   * handler at call time too; while nobody has registered for the web view channel, a page start
   * is dropped without an error.
   */
  private readonly views = new DemoWebViews(
    () => Array.from(document.querySelectorAll('iframe')),
    (frame, url) =>
      void this.handlers.get(kWebViewChannelName)?.({ method: 'onPageStarted', arguments: { frame, url } }),
  );

  constructor() {
    // No matching removal: main makes a single host and it lives as long as the document. The
    // arrow function keeps `this` bound to the host.
    window.addEventListener('message', (e) => this.views.onMessage(e));
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    // The answer comes wrapped in an object, so the test below asks whether the method was handled
    // at all, and a handled call may still return null or an empty value. Another channel gives
    // null here and ends the same way as an unanswered method. Since invoke is async, the throw
    // reaches the caller as a rejected promise.
    const answer = channel === kWebViewChannelName ? this.views.answer(method, args) : null;
    if (!answer) throw new MissingPluginException(`${channel}#${method}`);
    return answer.value;
  }

  /**
   * Passing null is how a listener unregisters; afterwards page starts for that channel go nowhere
   * until a new handler is set.
   */
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

async function signIn(): Promise<boolean> {
  // Must finish first, because it stores the session's userKey before the supplier request goes
  // out.
  await signInGallery();
  // the supplier's ids only: the customer-service address and the signing calls carry them
  const info = kJsonMap(
    (await MyDioUtil.post(MyConfigEnv.getUrl(), 'api/vendor/vendor/getCurInfo', {})).data,
    'data',
  );
  MyUserInfo.instance.vendorId = kJsonString(info, 'vendorId');
  MyUserInfo.instance.vendorCode = kJsonString(info, 'vendorCode');
  // Judged by userKey alone: a session without vendor ids still counts as signed in, and the menu
  // then shows the signed-in text.
  return MyUserInfo.instance.userKey !== '';
}

/**
 * Drops what pushElement returns, so a cell doesn't wait for the page it opened. The name becomes
 * the route's name.
 */
const push = (page: ReactNode, name: string) => void HostRouter.pushElement(page, { name });

/** A withdrawal gate as the funds home and the account detail have it: status, and "立即签约" while unsigned. */
function GatePage(): ReactNode {
  // Empty until the first answer arrives, so the label shows at first with nothing after it.
  const [status, setStatus] = useState('');
  const load = async () => {
    const r = await MyDioUtil.post(MyConfigEnv.getUrl(), 'api/vendor/vendor/getContractStatusByVendorId', {
      userKey: MyUserInfo.instance.userKey,
      vendorId: MyUserInfo.instance.vendorId,
    });
    // A failed query takes the place of the status text instead of keeping the last known one; the
    // next successful poll overwrites it.
    setStatus(r.success ? kJsonString(r.data, 'data') : '查询失败');
  };
  // Asks once on mount and then every 1500 ms, at about 0, 1.5 and 3 seconds, so a contract status
  // that changes while the signing page is open shows up here without a reload. The empty
  // dependency list is enough because load reads MyUserInfo afresh and otherwise uses only the
  // stable setter.
  useEffect(() => {
    void load();
    const id = setInterval(() => void load(), 1500);
    // Stops the polling when the page is popped; without it each visit would leave another timer
    // sending requests.
    return () => clearInterval(id);
  }, []);
  return (
    <div className="gallery-root" data-testid="gallery-gate">
      <MyBaseAppBar title="提现申请" onBack={() => HostRouter.pop()} />
      <span className="gallery-ready" data-testid="gallery-contract-status">
        合同状态：{status}
      </span>
      <button
        type="button"
        className="gallery-cell"
        onClick={() => void OrvoNavigatorUtil.open('MyVendorSignPage', {})}
      >
        立即签约
      </button>
    </div>
  );
}

/**
 * Built once when the module loads, so every opening of the bank card page receives the same model
 * instance.
 */
const bank = MoneyManageApplyWithdrawnBankInfoModel.fromJson({
  userName: '湖南湘禾农产品供应链有限公司',
  bankAddress: '岚湘银行股份有限公司长沙岳麓支行麓谷科技园分理处',
  bankNameDesc: '岚湘银行',
  bankAcNo: '6230 5820 0012 3456 789',
});

function Choice(props: { label: string; storageKey: string; options: Array<[string, string]> }): ReactNode {
  // Falls back to the first option only when nothing is stored, so options must not be empty. With
  // no demoRefundTotal stored the select shows 'number', yet nothing is written until the user
  // changes it.
  const [value, setValue] = useState(() => localStorage.getItem(props.storageKey) ?? props.options[0][0]);
  return (
    <label className="gallery-choice">
      {props.label}
      <select
        data-testid={`gallery-${props.storageKey}`}
        value={value}
        onChange={(e) => {
          // Stored under the same key that the initial state reads, so the choice survives a
          // reload. The state update only redraws the select.
          localStorage.setItem(props.storageKey, e.target.value);
          setValue(e.target.value);
        }}
      >
        {props.options.map(([v, t]) => (
          <option key={v} value={v}>
            {t}
          </option>
        ))}
      </select>
    </label>
  );
}

function Cell({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="gallery-cell" onClick={onTap}>
      {text}
    </button>
  );
}

function Menu({ signedIn }: { signedIn: boolean }): ReactNode {
  // Set while rendering, so it is in place before any cell can be tapped; it pops the route for
  // pages that are pushed without an onBack of their own.
  setDefaultBack(() => HostRouter.pop());
  return (
    <div className="gallery-root">
      <MyBaseAppBar title="资金页面" />
      <span className="gallery-ready" data-testid="gallery-ready">
        {signedIn ? '已登录演示账号' : '登录失败'}
      </span>
      <div className="gallery-group">结算中心</div>
      <Cell
        text="提款记录（货款账户）"
        onTap={() => push(<MyWithdrawRecordPage type={MyAccountType.INCOME} />, 'MyWithdrawRecordPage')}
      />
      <Cell
        text="提款记录（优惠券账户）"
        onTap={() => push(<MyWithdrawRecordPage type={MyAccountType.OTHER_INCOME} />, 'MyWithdrawRecordPage')}
      />
      {demoWithdrawNos.map((no) => (
        <Cell
          key={no}
          text={`提现详情：${no}`}
          onTap={() => void OrvoNavigatorUtil.open('MyWithdrawDetailPage', { vendorWithdrawNo: no })}
        />
      ))}
      <Cell
        text="审核中的金额（货款账户）"
        onTap={() => push(<MyCheckingAmountPage type={MyAccountType.INCOME} />, 'MyCheckingAmountPage')}
      />
      <Cell
        text="审核中的金额（预留售后金账户）"
        onTap={() =>
          push(<MyCheckingAmountPage type={MyAccountType.RESERVE_FUNDS} />, 'MyCheckingAmountPage')
        }
      />
      <Cell
        text={`核销付款详情：${demoReceivableIds[0]}`}
        onTap={() =>
          push(<MyCheckPayablePage receivableBizId={demoReceivableIds[0]} />, 'MyCheckPayablePage')
        }
      />
      <Cell
        text="交易记录（货款账户）"
        onTap={() => push(<MyIncomeExpensesPage type={MyAccountType.INCOME} />, 'MyIncomeExpensesPage')}
      />
      <Cell
        text="交易记录（优惠券账户）"
        onTap={() => push(<MyIncomeExpensesPage type={MyAccountType.OTHER_INCOME} />, 'MyIncomeExpensesPage')}
      />
      <Cell
        text="待还款明细（结算中心）"
        onTap={() => push(<MyRepaymentDetailPage />, 'MyRepaymentDetailPage')}
      />
      <div className="gallery-group">资金管理</div>
      <Cell
        text="审核中金额"
        onTap={() => push(<MoneyManageAuditAmountPage />, 'MoneyManageAuditAmountPage')}
      />
      <Cell
        text="待还款明细"
        onTap={() => push(<MoneyManageWaitRefundPage />, 'MoneyManageWaitRefundPage')}
      />
      <Cell
        text="我的银行卡"
        onTap={() => push(<MoneyManageMyBankPage model={bank} />, 'MoneyManageMyBankPage')}
      />
      <Choice
        label="还款列表 total："
        storageKey="demoRefundTotal"
        options={[
          ['number', '"12"'],
          ['decimal', '"12.0"'],
          ['empty', '""'],
        ]}
      />
      <div className="gallery-group">签约与客服</div>
      <Cell text="提现申请（合同门槛）" onTap={() => push(<GatePage />, 'GalleryGatePage')} />
      <Choice
        label="签约校验："
        storageKey="demoSignCheck"
        options={[
          ['pass', '通过'],
          ['mobile', '法人三要素不一致'],
          ['enterprise', '企业四要素不一致'],
          ['both', '两项都不一致'],
          ['times', '今日次数过多'],
        ]}
      />
      <Cell
        text="客户服务（供应商基础服务）"
        onTap={() => void MyCustomerServiceUtil.onBaseService(document)}
      />
    </div>
  );
}

/**
 * The stacking context made by position and z-index keeps z-indexes inside the menu from being
 * compared with those of the routed pages drawn after it. With the root fixed at 100vh, `flex:
 * none` on its children keeps their height, so a long menu scrolls rather than squeezing its rows.
 */
const css = `
.gallery-root { position: relative; z-index: 0; display: flex; flex-direction: column; height: 100vh; overflow-y: auto; box-sizing: border-box; background: #f0f2f6; padding-bottom: 20px; }
.gallery-root > * { flex: none; }
.gallery-ready { padding: 4px 12px; font-size: 12px; color: #999; }
.gallery-group { padding: 12px 12px 0; font-size: 13px; color: #666; }
.gallery-cell { margin: 6px 12px 0; min-height: 44px; border: 0; border-radius: 10px; background: #fff; font-size: 15px; text-align: left; padding: 0 14px; }
.gallery-choice { display: flex; align-items: center; gap: 8px; margin: 6px 12px 0; font-size: 14px; color: #333; }
`;

/**
 * The order matters: the transport comes before anything that may call the host, and the page
 * registry and preferences before the menu, whose cells open pages by name. Rendering waits for
 * the sign-in result, but a false result still draws the menu, with the failure text.
 */
async function main(): Promise<void> {
  Host.use(new GalleryHost());
  await startDemoPlatform();
  registerAppPages();
  await OrvoSpUtil.getInstance();
  const signedIn = await signIn();
  renderRoutedGallery(css, <Menu signedIn={signedIn} />);
}

void main();
