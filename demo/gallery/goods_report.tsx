/*
 * Shows the price step of a goods report on a sample record, with a row of buttons that open the
 * full wizard and its related pages. For the embedded step, MODES builds a GoodsReportApplyState
 * on the spot, and Gallery shares that one instance between the step's page and the bottom row.
 * For the full wizard, OPENERS prepares page props asynchronously, mostly from platform answers,
 * and openWizard pushes the page once they are ready. The query string chooses the start: `mode`
 * for the embedded step, and `wizard`, `resubmit` or `history` for a page opened on load.
 */
import { startDemoPlatform } from '@demo/platform/browser';
import { demoReportDetail } from '@demo/platform/services/goods_report';
import { type ReactNode, useState } from 'react';
import { HostRouter } from '@/host/host_router';
import { kJsonMap } from '@/orvo/marco';
import { useListen } from '@/orvo/notifier';
import { GoodsReportApplyModel } from '@/pages/goods_report/model/goods_report_apply_model';
import { GoodsReportApplyPriceInfoModel } from '@/pages/goods_report/model/goods_report_apply_price_info_model';
import { GoodsReportApplySellInfoModel } from '@/pages/goods_report/model/goods_report_apply_sell_info_model';
import { GoodsReportDraftModel } from '@/pages/goods_report/model/goods_report_draft_model';
import { GoodsReportGoodsListModel } from '@/pages/goods_report/model/goods_report_goods_list_model';
import { GoodsReportLastDetailModel } from '@/pages/goods_report/model/goods_report_last_detail_model';
import {
  GoodsReportApplyPage,
  type GoodsReportApplyPageProps,
} from '@/pages/goods_report/page/goods_report_apply_page';
import { GoodsReportApplyPriceInfoPage } from '@/pages/goods_report/page/goods_report_apply_price_info_page';
import { GoodsReportHistoryPricePage } from '@/pages/goods_report/page/goods_report_history_price_page';
import { GoodsReportResubmitPage } from '@/pages/goods_report/page/goods_report_resubmit_page';
import { GoodsReportApplyState } from '@/pages/goods_report/state/goods_report_apply_state';
import { GoodsOperationBtn } from '@/pages/goods_report/widget/goods_operation_btn';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyAreaInfo } from '@/public/instance/area_info';
import { MyDioUtil } from '@/public/network/my_dio_util';
import { Settings } from '@/settings/settings';
import { setDefaultBack } from '@/widgets/app_bar_back';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import '@/app_theme.css';
import { renderRoutedGallery, signInGallery } from './gallery_frame';

// Development only: the goods-report wizard's price step with its "我要修改"
// switch and bottom row, for a new report and for stored records in every
// status the step treats differently, against the demo platform.

type Mode = { title: string; build: () => GoodsReportApplyState };

/**
 * Builds the state for a report that has no stored record: isAdd is set and no reportStatus is
 * given. The sell and price parts start from their own defaults, and the sell part repeats the
 * vendorProductSku of the goods, so change both together.
 */
function newReport(): GoodsReportApplyState {
  const applyModel = new GoodsReportApplyModel();
  Object.assign(applyModel, {
    vendorProductSku: 'VP5103',
    goodsSku: '8802310003',
    vendorProductName: '宁乡花猪五花肉',
  });
  applyModel.sellInfo = GoodsReportApplySellInfoModel.initDefault({ vendorProductSku: 'VP5103' });
  applyModel.sellInfo.skuName = '宁乡花猪五花肉 500g/盒';
  applyModel.priceInfo = GoodsReportApplyPriceInfoModel.initDefault();
  return new GoodsReportApplyState({ applyModel, isAdd: true });
}

/**
 * Returns a builder rather than a state, so every choice of a mode parses the sample again and
 * edits made earlier don't come back. `kind` picks the sample and `status` is what the state is
 * told; they can differ, as CHOICE_LOCKED pairs its own sample with the status CHOICE.
 */
function record(kind: string, status: string, isModify = false): () => GoodsReportApplyState {
  return () =>
    new GoodsReportApplyState({
      applyModel: GoodsReportApplyModel.fromJson(demoReportDetail(kind)),
      reportStatus: status,
      isModify,
    });
}

/**
 * The keys serve as option values and as the `mode` query value, so renaming one breaks saved
 * addresses. `new` must stay, because Gallery falls back to it.
 */
const MODES: Record<string, Mode> = {
  new: { title: '新提报', build: newReport },
  CHOICE: { title: 'CHOICE 可申请修改', build: record('CHOICE', 'CHOICE') },
  CHOICE_LOCKED: { title: 'CHOICE 不可修改', build: record('CHOICE_LOCKED', 'CHOICE') },
  DENY: { title: 'DENY 点开查看', build: record('DENY', 'DENY') },
  DENY_MODIFY: { title: 'DENY 去修改', build: record('DENY', 'DENY', true) },
  WAITING_MODIFY: { title: 'WAITING_MODIFY 有待修改项', build: record('WAITING_MODIFY', 'WAITING_MODIFY') },
  WAITING_MODIFY_EMPTY: {
    title: 'WAITING_MODIFY 无待修改项',
    build: record('WAITING_MODIFY_EMPTY', 'WAITING_MODIFY'),
  },
  WAIT_CONFIRM_ONLINE: {
    title: 'WAIT_CONFIRM_ONLINE 可申请修改',
    build: record('WAIT_CONFIRM_ONLINE', 'WAIT_CONFIRM_ONLINE'),
  },
  WAIT_CONFIRM_ONLINE_LOCKED: {
    title: 'WAIT_CONFIRM_ONLINE 不可申请',
    build: record('WAIT_CONFIRM_ONLINE_LOCKED', 'WAIT_CONFIRM_ONLINE'),
  },
  SCHEDULING: { title: 'SCHEDULING', build: record('SCHEDULING', 'SCHEDULING') },
};

// ---- the wizard, opened as its openers open it

const goods = (sku: string, name: string) =>
  GoodsReportGoodsListModel.fromJson({
    vendorProductSku: sku,
    vendorProductName: name,
    goodsSku: `GS${sku.slice(2)}`,
  });

/**
 * Fetches one stored record by its kind: 'DENY' is requested as reportSpuSn 'RSDENY'. Callers take
 * null as the sign not to open the wizard.
 */
async function detailOf(kind: string): Promise<GoodsReportApplyModel | null> {
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/report/product/v5/record/detail', {
    queryParameters: { reportSpuSn: `RS${kind}` },
    headers: { 'x-feature-tag': Settings.featureTagGoodsReport },
    isShowHud: true,
  });
  const data = kJsonMap(r.data, 'data');
  // A successful answer without a data object counts as a failure too, so fromJson never gets null
  // here.
  return r.success && data ? GoodsReportApplyModel.fromJson(data) : null;
}

/**
 * `props` is a function, so requests go out on the click and each opening gets new models. It
 * resolves to null when the page can't be prepared.
 */
type Opener = { title: string; props: () => Promise<GoodsReportApplyPageProps | null> };

/**
 * Called with the record's settings while OPENERS is being built, it returns the function that
 * does the fetching later, so loading this gallery sends no detail requests.
 */
const stored =
  (kind: string, status: string, isModify = false, remind = false) =>
  async () => {
    const applyModel = await detailOf(kind);
    if (!applyModel) return null;
    // Unlike the status and isModify, this flag travels on the model and not in the page props, so
    // it has to be set after the record is parsed.
    applyModel.remind = remind;
    return { applyModel, reportStatus: status, isModify };
  };

/** "提报上线" with no earlier specification: the record starts from the goods' last report. */
async function prefilled(sku: string, name: string): Promise<GoodsReportApplyPageProps | null> {
  // This row supplies both the default model and the page's goodsListModel, so they name the same
  // goods. The goods helper swaps the two-letter prefix for the goodsSku: 'VP5103' gives 'GS5103'.
  const row = goods(sku, name);
  const r = await MyDioUtil.get(MyConfigEnv.getUrl(), 'itemApi/vendor/report/apply/V5/detail', {
    queryParameters: { vendorProductSku: sku },
    isShowHud: true,
  });
  const data = kJsonMap(r.data, 'data');
  if (!r.success || !data) return null;
  // Two conversions: the last report becomes a draft, then the draft is combined with a default
  // model made from the row. No reportStatus is returned, since the result is a new report and not
  // the stored one.
  const draft = GoodsReportDraftModel.copyByDetail(GoodsReportLastDetailModel.fromJson(data));
  const applyModel = GoodsReportApplyModel.initDefaultByDraft(draft, GoodsReportApplyModel.initDefault(row));
  return { applyModel, goodsListModel: row, isAdd: true };
}

/**
 * The keys are also the values accepted by the `wizard` query parameter.
 */
const OPENERS: Record<string, Opener> = {
  prefill: {
    title: '商品列表 提报上线（按上次提报预填）',
    props: () => prefilled('VP5103', '宁乡花猪五花肉'),
  },
  new: {
    title: '商品列表 提报上线（有草稿）',
    // No applyModel is passed: the page gets only the goods row and isAdd, unlike the prefilled
    // case above, which brings a finished model.
    props: async () => ({ goodsListModel: goods('VP5117', '湘潭湘莲 通芯白莲'), isAdd: true }),
  },
  new_price: {
    title: '商品列表 提报上线（草稿只有价格）',
    // The same goods as in the prefilled case, but again without an applyModel, so the two
    // openings differ only in that prop.
    props: async () => ({ goodsListModel: goods('VP5103', '宁乡花猪五花肉'), isAdd: true }),
  },
  from_spec: {
    title: '销售规格 提报上线',
    props: async () => {
      // The new report takes its goods from this row and its specification from an earlier record.
      // If that record can't be loaded, nothing opens.
      const row = goods('VP5103', '宁乡花猪五花肉');
      const earlier = await detailOf('DENY');
      if (!earlier) return null;
      const applyModel = GoodsReportApplyModel.initDefault(row);
      applyModel.combine(earlier);
      // Kept after combine, so the price part is a fresh default whatever combine took over from
      // the earlier record.
      applyModel.priceInfo = GoodsReportApplyPriceInfoModel.initDefault();
      return { applyModel, goodsListModel: row, isAdd: true, fromSpec: true };
    },
  },
  resubmit: {
    title: '重新提交',
    props: async () => {
      // The one opener that sets isAdd together with a stored status; isResubmit sets it apart
      // from a plain new report.
      const applyModel = await detailOf('WAITING_MODIFY');
      return applyModel
        ? { applyModel, reportStatus: 'WAITING_MODIFY', isAdd: true, isResubmit: true }
        : null;
    },
  },
  record_CHOICE: { title: '记录 CHOICE', props: stored('CHOICE', 'CHOICE') },
  record_DENY: { title: '记录 DENY', props: stored('DENY', 'DENY') },
  modify_DENY: { title: '去修改 DENY', props: stored('DENY', 'DENY', true) },
  record_WAITING_MODIFY: {
    title: '记录 WAITING_MODIFY（引导）',
    props: stored('WAITING_MODIFY', 'WAITING_MODIFY', false, true),
  },
  modify_WAITING_MODIFY: {
    title: '去修改 WAITING_MODIFY',
    props: stored('WAITING_MODIFY', 'WAITING_MODIFY', true),
  },
  record_WAIT_CONFIRM_ONLINE: {
    title: '记录 WAIT_CONFIRM_ONLINE',
    props: stored('WAIT_CONFIRM_ONLINE', 'WAIT_CONFIRM_ONLINE'),
  },
  record_CONFIRMED: { title: '记录 CONFIRMED', props: stored('CONFIRMED', 'CONFIRMED') },
};

async function openWizard(key: string): Promise<void> {
  // The key may come from the address bar, so it can be unknown: `?wizard=abc` finds no opener,
  // props stays undefined and nothing is pushed. A null from a failed request ends the same way.
  const props = await OPENERS[key]?.props();
  if (props)
    await HostRouter.pushElement(<GoodsReportApplyPage {...props} />, { name: 'GoodsReportApplyPage' });
}

// The resubmit list, as goods management's guide will push it (no arguments).
function openResubmit(): void {
  void HostRouter.pushElement(<GoodsReportResubmitPage />, { name: 'GoodsReportResubmitPage' });
}

// The history prices as the wizard's goods card opens them, for the goods with past sales.
function openHistory(): void {
  // The same goods as newReport uses, given as fixed props, so no request is needed before the
  // push.
  void HostRouter.pushElement(
    <GoodsReportHistoryPricePage
      areaId={101}
      goodsSku="8802310003"
      vendorProductName="宁乡花猪五花肉"
      vendorProductSku="VP5103"
    />,
    { name: 'GoodsReportHistoryPricePage' },
  );
}

function WizardOpeners(): ReactNode {
  return (
    <div className="gallery-openers" data-testid="gallery-openers">
      {Object.entries(OPENERS).map(([key, o]) => (
        <button key={key} type="button" onClick={() => void openWizard(key)}>
          {o.title}
        </button>
      ))}
      <button type="button" onClick={openResubmit}>
        重新提交列表
      </button>
      <button type="button" onClick={openHistory}>
        历史价格
      </button>
    </div>
  );
}

async function signIn(): Promise<boolean> {
  // Area info is refreshed only with a session in place, and awaited, so it has been requested and
  // answered before main draws anything.
  if (!(await signInGallery())) return false;
  await MyAreaInfo.instance.refreshData({ isForce: true });
  return true;
}

function Wizard({ home }: { home: GoodsReportApplyState }): ReactNode {
  // Redraws the title button and the step line whenever the state notifies. The price page and the
  // bottom row get the same object, so a switch to modifying made here reaches them as well.
  const state = useListen(home);
  // Whether the button exists depends on the report's status, its label and effect on
  // modifyStatus. A status that doesn't allow the switch gives an empty list and so no button.
  const actions = state.isModifyByReportStatus()
    ? [
        <button
          key="modify"
          type="button"
          className="gallery-modify"
          onClick={() => state.setModifyStatus(!state.modifyStatus)}
        >
          {state.modifyStatus ? '取消修改' : '我要修改'}
        </button>,
      ]
    : [];
  // pageIndex counts from 0, so index 2 reads as step 3, '价格信息'. At another index the line shows
  // the note instead, while the body below keeps showing the price page.
  return (
    <div className="gallery-wizard">
      <MyBaseAppBar title="商品提报申请" bottomLine={false} actions={actions} />
      <div className="gallery-step" data-testid="gallery-step">
        第{state.pageIndex + 1}步{state.pageIndex === 2 ? ' 价格信息' : '（此处只演示价格信息）'}
      </div>
      <div className="gallery-body">
        <GoodsReportApplyPriceInfoPage homeState={home} />
      </div>
      <GoodsOperationBtn homeState={home} />
    </div>
  );
}

function Gallery({ signedIn }: { signedIn: boolean }): ReactNode {
  const first = new URLSearchParams(location.search).get('mode') ?? 'new';
  // An unknown or missing `mode` value falls back to 'new', so the lookup in the next initialiser
  // finds an entry.
  const [mode, setMode] = useState(MODES[first] ? first : 'new');
  // The function form builds the state once, on the first render. pageIndex is moved to 2 before
  // the state is handed on, so the wizard never appears at an earlier step.
  const [home, setHome] = useState(() => {
    const h = MODES[mode].build();
    h.pageIndex = 2;
    return h;
  });
  setDefaultBack(() => {});
  // Builds a new state even for a mode seen before. Both setters run in one event, so React
  // applies them in a single render, and the key on Wizard then mounts it anew with the matching
  // state; nothing the old step kept locally carries over.
  const choose = (m: string) => {
    const h = MODES[m].build();
    h.pageIndex = 2;
    setMode(m);
    setHome(h);
    // Lets a reload return to the same mode without adding a history entry. It replaces the whole
    // query: `?mode=new&wizard=resubmit` becomes `?mode=DENY`, so a later reload no longer opens
    // the wizard.
    history.replaceState(null, '', `?mode=${m}`);
  };
  return (
    <div className="gallery-root">
      <div className="gallery-top">
        <span data-testid="gallery-ready">{signedIn ? '已登录演示账号' : '登录失败'}</span>
        <select aria-label="模式" value={mode} onChange={(e) => choose(e.target.value)}>
          {Object.entries(MODES).map(([key, m]) => (
            <option key={key} value={key}>
              {m.title}
            </option>
          ))}
        </select>
      </div>
      <WizardOpeners />
      <Wizard key={mode} home={home} />
    </div>
  );
}

/**
 * The root is fixed at 100vh and each flex level down to the price page has `min-height: 0`, so
 * the page can be shorter than its content and the bottom row stays in view.
 */
const css = `
.gallery-root { position: relative; z-index: 0; display: flex; flex-direction: column; height: 100vh; background: #f0f2f6; }
.gallery-top { display: flex; gap: 8px; align-items: center; padding: 4px 8px; font-size: 12px; color: #999; background: #fff; }
.gallery-top select { flex: 1; font-size: 12px; }
.gallery-wizard { display: flex; flex-direction: column; flex: 1; min-height: 0; }
.gallery-modify { border: 0; background: none; color: #01bbab; font-size: 14px; }
.gallery-step { padding: 4px 16px; font-size: 12px; color: #666; }
.gallery-body { flex: 1; min-height: 0; display: flex; flex-direction: column; }
.gallery-body > .goods-report-price-page { flex: 1; min-height: 0; }
.gallery-wizard .goods-report-operation { padding-bottom: 10px; background: #f0f2f6; }
.gallery-openers { display: flex; flex-wrap: wrap; gap: 4px; padding: 4px 8px; background: #fff; }
.gallery-openers button { font-size: 11px; padding: 2px 4px; }
`;

async function main(): Promise<void> {
  await startDemoPlatform();
  const signedIn = await signIn();
  const wizard = new URLSearchParams(location.search).get('wizard');
  // A timer callback can't run before main has returned, so by then the gallery's render, which
  // sets up the routed pages, has been requested. The three parameters are checked separately and
  // may be combined. `wizard` needs a key, while a bare `?resubmit` or `?history` is enough.
  if (wizard) setTimeout(() => void openWizard(wizard), 0);
  if (new URLSearchParams(location.search).has('resubmit')) setTimeout(openResubmit, 0);
  if (new URLSearchParams(location.search).has('history')) setTimeout(openHistory, 0);
  renderRoutedGallery(css, <Gallery signedIn={signedIn} />);
}

void main();
