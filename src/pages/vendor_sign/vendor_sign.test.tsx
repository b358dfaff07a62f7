/*
 * Exercises the signing flow from the pure rules up to the rendered dialog: the failure text and
 * the address check, then the two page states, then the card and its dialog. The state tests run
 * real request code against mock handlers and spy only on navigation and dialogs, so the
 * assertions are on what was sent and what was opened. States a test creates go into one shared
 * list, which is emptied and disposed after each test.
 */
import { signInDemo } from '@test/demo_session';
import { tapMask } from '@test/modal';
import { recordRequests } from '@test/requests';
import { server } from '@test/setup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog, reduceMotion, restoreMotion } from 'antd-mobile';
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { OrvoLoading } from '@/orvo/loading/loading';
import { StateProvider } from '@/orvo/notifier';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { UrlLauncher } from '@/plugins/url_launcher';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyEnvConfig } from '@/settings/my_env_config';
import { MyVendorSignModel } from './model/vendor_sign_model';
import { MyVendorSignQualicationModel } from './model/vendor_sign_qualifcation_model';
import { VendorSignCard } from './page/vendor_sign_page';
import { isSignCompletion } from './state/sign_address';
import { VendorSignNavigator } from './state/vendor_sign_navigator';
import { MyVendorSignState, signFailMessage, VendorSignCtx } from './state/vendor_sign_state';
import { MyVendorSignUrlState } from './state/vendor_sign_url_state';
import { VendorSignOverDialog } from './widget/vendor_sign_over_dialog_widget';

/**
 * Spelled out here instead of being taken from the state's code, so a change of wording there
 * fails these tests.
 */
const kTail = '\n\n请联系平台工作人员，来帮助解决您的问题。或致电：';
const kMobile = '【法定代表人姓名、法定代表人证件号，法定代表人手机号】信息不一致';
const kEnterprise = '【名称、统一社会信用代码、法定代表人姓名，法定代表人证件号】信息不一致';

const states: Array<{ dispose(): void }> = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its items over, so no state is disposed twice.
  // After disposal a late reply is dropped by the states' `disposed` checks.
  for (const s of states.splice(0)) s.dispose();
  vi.restoreAllMocks();
});

describe('what the signing page says and counts', () => {
  // One failed check gives a single line with no stray break; two are joined by one newline,
  // mobile first. The blank line before the help text comes from the tail itself.
  it.each([
    [false, true, `${kMobile}${kTail}`],
    [true, false, `${kEnterprise}${kTail}`],
    [false, false, `${kMobile}\n${kEnterprise}${kTail}`],
  ])('checks mobile %s, enterprise %s', (mobile, enterprise, text) => {
    expect(signFailMessage(mobile, enterprise)).toBe(text);
  });

  // Columns are the case, the address, the allowed hosts and the expected answer. Plain http
  // passes for `sign.localhost` because it is a loopback name, but not for `esign.lumora.example`.
  // Hosts are compared whole, so a longer name that merely begins with an allowed one is refused,
  // and port 8443 does not match an entry that names 443.
  it.each([
    [
      'the result page in capitals',
      'http://sign.localhost:4217/demo/esign/Contract/Result/',
      'sign.localhost',
      true,
    ],
    ['the login page, any query', 'https://sign.localhost/Users/Login?from=app', 'sign.localhost', true],
    [
      'the result only in the query',
      'http://sign.localhost/x?next=/contract/result',
      'sign.localhost',
      false,
    ],
    ['another host', 'https://esign.other.example/contract/result', 'sign.localhost', false],
    [
      'a host ending like it',
      'https://sign.localhost.other.example/contract/result',
      'sign.localhost',
      false,
    ],
    [
      'a signing host over https',
      'https://esign.lumora.example/contract/result',
      'esign.lumora.example',
      true,
    ],
    [
      'a signing host over http',
      'http://esign.lumora.example/contract/result',
      'esign.lumora.example',
      false,
    ],
    [
      'the port an entry names',
      'https://esign.lumora.example:8443/contract/result',
      'esign.lumora.example:443',
      false,
    ],
    [
      'user info in the address',
      'https://a@esign.lumora.example/contract/result',
      'esign.lumora.example',
      false,
    ],
    ['no address', '', 'sign.localhost', false],
    ['a script address', 'javascript:alert(1)//contract/result', 'sign.localhost', false],
  ])('%s', (_name, url, hosts, counts) => {
    // The hosts are passed in, which keeps the table independent of the configured ones.
    expect(isSignCompletion(url, hosts)).toBe(counts);
  });
});

describe('MyVendorSignState', () => {
  let show: ReturnType<typeof vi.spyOn>;
  let openUrl: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    signInDemo();
    MyUserInfo.instance.vendorId = '880231';
    // Resolves at once, so `onSign` can finish although no dialog is drawn or closed.
    show = vi.spyOn(VendorSignOverDialog, 'show').mockResolvedValue(undefined);
    openUrl = vi.spyOn(VendorSignNavigator, 'openSignUrl').mockResolvedValue(undefined);
  });

  // Starts both first-frame requests and waits for both results, since they arrive independently
  // and in either order.
  async function loaded(): Promise<MyVendorSignState> {
    const state = new MyVendorSignState();
    states.push(state);
    state.afterFirstFrame();
    await vi.waitFor(() => expect(state.model && state.qualication).toBeTruthy());
    return state;
  }

  it('checks the data first, then the tick, and only then asks once for a double tap', async () => {
    const seen = recordRequests('getContractSignUrl');
    // Its first frame never runs, so `model` stays null. The box is ticked beforehand to show that
    // the data message comes from the earlier check and not from the tick.
    const early = new MyVendorSignState();
    states.push(early);
    early.isAgree = true;
    await early.onSign();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '供应商名称等数据错误' });
    const state = await loaded();
    await state.onSign();
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '请勾选《数字证书使用协议》' });
    // Both refusals happen before the request is made.
    expect(seen).toHaveLength(0);
    state.onIsLineDown();
    // The second call starts while the first is still waiting for its reply; `exclusive` lets only
    // one through, hence one recorded request.
    await Promise.all([state.onSign(), state.onSign()]);
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({ userKey: 'tk-demo', vendorId: '880231' });
    // Reaching this call also means the address passed `signingAddress` with the configured hosts.
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/sign\.localhost(:\d+)?\/demo\/esign\//),
    );
  });

  // Too many attempts has its own title and text; failed checks share a title and differ in their
  // lines.
  it.each([
    ['times', '提示', '您今日提交超过次数过多，请联系平台工作人员，来帮助解决您的问题。或致电：'],
    ['mobile', '信息验证失败', `${kMobile}${kTail}`],
    ['both', '信息验证失败', `${kMobile}\n${kEnterprise}${kTail}`],
  ])('check mode %s shows %s', async (mode, title, message) => {
    // Has to be stored before `onSign`, because the mock reply depends on it.
    localStorage.setItem('demoSignCheck', mode);
    const state = await loaded();
    state.onIsLineDown();
    await state.onSign();
    expect(show).toHaveBeenCalledWith(message, expect.any(Function), title);
    expect(openUrl).not.toHaveBeenCalled();
    // the dialog's action is the base-service line in the app's own page
    const cs = vi.spyOn(MyCustomerServiceUtil, 'onBaseService').mockResolvedValue(undefined);
    // The second argument of `show` is the contact action; it is called by hand because the mocked
    // dialog has no buttons.
    (show.mock.calls[0][1] as () => void)();
    expect(cs).toHaveBeenCalledWith(state);
  });

  it('"moreThanTimes" wins over passing checks; an address off the signing hosts is not loaded', async () => {
    // Answers one request only, so the second `onSign` below gets the ordinary mock reply. Both
    // results must count as passes, the "1" included, or the flow would end in the failure dialog
    // before the address is looked at.
    server.use(
      http.post(
        '*/api/vendor/vendorContract/getContractSignUrl',
        () =>
          HttpResponse.json({
            rspCode: 'success',
            data: {
              url: 'https://phish.example/sign',
              mobile3ValidateResult: true,
              enterprise4ValidateResult: '1',
            },
          }),
        { once: true },
      ),
    );
    const state = await loaded();
    state.onIsLineDown();
    await state.onSign();
    expect(openUrl).not.toHaveBeenCalled();
    expect(OrvoLoading.current?.kind).toBe('error');
    localStorage.setItem('demoSignCheck', 'times');
    // The same state can sign again: the tick is kept and the first run has released its
    // `exclusive` slot.
    await state.onSign();
    expect(show).toHaveBeenCalledWith(expect.stringContaining('次数过多'), expect.any(Function), '提示');
  });

  it('opens the first document: "pdf" in any case as a PDF, any other type as a web page, none as nothing', async () => {
    const pdf = vi.spyOn(VendorSignNavigator, 'openPdf').mockResolvedValue(undefined);
    const web = vi.spyOn(VendorSignNavigator, 'openWebPage').mockResolvedValue(undefined);
    const state = new MyVendorSignState();
    states.push(state);
    // No document is loaded and no agreement reply has failed, so this call neither opens nor
    // requests anything. The exact call counts at the end confirm it.
    state.onGotoQualCheck();
    for (const fileType of ['PDF', 'Pdf', 'html', '']) {
      state.qualication = MyVendorSignQualicationModel.fromJson({
        detailList: [{ qualificationName: '协议', fileUrl: 'https://files.example/a', fileType }],
      });
      state.onGotoQualCheck();
    }
    // "PDF" and "Pdf" make these two calls; "html" and the empty type make the two web page calls.
    expect(pdf.mock.calls).toEqual([
      ['协议', 'https://files.example/a'],
      ['协议', 'https://files.example/a'],
    ]);
    expect(web).toHaveBeenCalledTimes(2);
  });
});

describe('MyVendorSignUrlState', () => {
  const result = 'http://sign.localhost:4217/demo/esign/Contract/Result/';

  it('a failed lock toasts the server text; the next matching start locks and returns to the first page', async () => {
    signInDemo();
    const popRoot = vi.spyOn(OrvoNavigatorUtil, 'popRoot').mockImplementation(() => {});
    const locks = recordRequests('contractLock');
    // Fails the first lock only; later ones reach the ordinary handler.
    server.use(
      http.post(
        '*/api/vendor/vendorContract/contractLock',
        () => HttpResponse.json({ rspCode: 'fail', rspDesc: '合同锁定失败，请稍后再试' }),
        { once: true },
      ),
    );
    const state = new MyVendorSignUrlState();
    states.push(state);
    // The result path sits in the query and the real path is `/demo/esign/x.html`, so no lock
    // starts.
    state.onPageStarted('http://sign.localhost:4217/demo/esign/x.html?next=/contract/result');
    await state.onSign(); // nothing was running: this one is the first
    expect(OrvoLoading.current).toEqual({ kind: 'error', text: '合同锁定失败，请稍后再试' });
    expect(popRoot).not.toHaveBeenCalled();
    // Two starts in a row, as a page may report, share one lock run. With the failed attempt that
    // makes the two recorded requests.
    state.onPageStarted(result);
    state.onPageStarted(result);
    // Leaving needs both the lock and the following status request to succeed, so the test waits
    // for it.
    await vi.waitFor(() => expect(popRoot).toHaveBeenCalledTimes(1));
    expect(locks).toHaveLength(2);
    // "签约中..." is gone (the earlier message may still be finishing its time)
    expect(OrvoLoading.current?.kind).not.toBe('loading');
  });
});

describe('the signing card and its dialog', () => {
  // With motion off, a dialog does not have to play its closing animation before `afterClose`
  // resolves the promise the tests await.
  beforeAll(() => reduceMotion());
  afterAll(() => restoreMotion());
  afterEach(() => act(() => Dialog.clear()));
  // Showing the dialog renders React content, hence `act`. The returned promise settles only when
  // the dialog has fully closed.
  const open = (title: string, action: () => void = () => {}) => {
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = VendorSignOverDialog.show('信息不一致', action, title);
    });
    return shown;
  };

  it('labels show before the data; the agreement link names the first document', async () => {
    const state = new MyVendorSignState();
    states.push(state);
    render(
      <StateProvider ctx={VendorSignCtx} state={state}>
        <VendorSignCard />
      </StateProvider>,
    );
    expect(screen.getByText('法定代表人手机号：')).toBeInTheDocument();
    // `textContent` keeps the two leading spaces that `agreementTitle` adds, while the accessible
    // name is matched without them.
    expect(screen.getByRole('button', { name: '数字证书使用协议' }).textContent).toBe('  数字证书使用协议');
    fireEvent.click(screen.getByRole('checkbox'));
    await waitFor(() => expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true'));
    state.model = MyVendorSignModel.fromJson({
      vendorName: '湖南湘禾农产品供应链有限公司',
      legalCradNo: '4301**16',
    });
    state.record.show();
    state.qualication = MyVendorSignQualicationModel.fromJson({
      detailList: [{ qualificationName: '电子签约协议' }],
    });
    // The fields above are plain assignments that tell no one; this call is what makes the card
    // redraw.
    state.notifyListeners();
    await screen.findByText('湖南湘禾农产品供应链有限公司');
    expect(screen.getByText('4301**16')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '电子签约协议' })).toBeInTheDocument();
  });

  it('"关闭" only closes; "联系平台工作人员" closes, then acts; the number dials', async () => {
    const action = vi.fn();
    const launched: string[] = [];
    // Catches the address instead of opening a dialler.
    UrlLauncher.opener = (u) => launched.push(u);
    const closed = open('信息验证失败', action);
    // The click handler cancels the link's own navigation and dials through `callPhone`. The
    // dialog stays open, so its close button can still be used next.
    fireEvent.click(await screen.findByRole('link', { name: '400-860-1799' }));
    await vi.waitFor(() => expect(launched).toEqual(['tel:400-860-1799']));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    expect(action).not.toHaveBeenCalled();
    const again = open('信息验证失败', action);
    // The button runs the action only if its own `close()` did the closing, which gives exactly
    // one call.
    fireEvent.click(await screen.findByRole('button', { name: '联系平台工作人员' }));
    await again;
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, false],
    [1, true],
  ])('in environment %d a tap beside the dialog closes it: %s', async (envId, closes) => {
    // Set before opening, because `show` reads the environment once and fixes the mask and back
    // behaviour for that dialog. Environment 0 refuses the tap; 1 accepts it.
    MyEnvConfig.envId = envId;
    const shown = open('提示');
    await screen.findByText('提示');
    await tapMask();
    // the dialog decides at the tap: closing, it lets go of the system back at once
    expect(OrvoModalBackGuard.hasModal).toBe(!closes);
    if (closes) await shown;
    else {
      expect(screen.getByTestId('vendor-sign-dialog')).toBeInTheDocument();
      // Where the mask is refused the button must still close the dialog, and the promise must
      // still resolve.
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await shown;
    }
  });
});
