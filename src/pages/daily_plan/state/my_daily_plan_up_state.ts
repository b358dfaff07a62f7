import { OrvoCustomActionSheet } from '@/orvo/alert/custom_action_sheet';
import { OrvoCustomAlertDialog } from '@/orvo/alert/custom_alert_dialog';
import { OrvoLoading } from '@/orvo/loading/loading';
import { kJsonMap } from '@/orvo/marco';
import { ChangeNotifier, createStateContext } from '@/orvo/notifier';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { MyUploadResultModel } from '@/public/network/my_upload_util';
import { MyDailyPlanDetailModel } from '../model/my_daily_plan_detail_model';
import type { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { DailyPlanNavigator } from './daily_plan_navigator';
import { DailyPlanRequests } from './daily_plan_requests';

export type DailyPlanField = 'yieldly' | 'limitQty' | 'marketAmt' | 'saleAmt' | 'supplyAmt' | 'remark';
type FlagField = Exclude<DailyPlanField, 'remark'>;

/** The page closes this long after a successful reply; the toast lasts longer. */
export const kDailyPlanCloseMs = 3000;
export const kDailyPlanToastMs = 4000;

const fmt = (n: number): string => MyCommonUtil.getFixedAndHideZeo(n);

/** A typed amount: trimmed and read as a number; empty or unreadable is 0. */
export function typedNumber(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** Exactly "〇", or nothing but ideographs from "一" to "龥". */
export function isChineseText(text: string): boolean {
  return text === '〇' || /^[\u4e00-\u9fa5]+$/.test(text);
}

/** The fee line: the rate when fixed, recomputed or when there is no fee at all; else the fixed fee. */
export function dailyPlanFeeText(m: MyDailyPlanDetailModel): string {
  if (m.isReferenceRate || m.isRateChanged || (m.referenceRate === 0 && m.rateAmt === 0)) {
    return `${fmt(m.referenceRate)}%`;
  }
  return `${fmt(m.rateAmt)}元`;
}

/** The report form of one plan. */
export class MyDailyPlanUpState extends ChangeNotifier {
  detailModel = new MyDailyPlanDetailModel();
  /** What each input holds now. */
  readonly texts: Record<DailyPlanField, string> = {
    yieldly: '',
    limitQty: '',
    marketAmt: '',
    saleAmt: '',
    supplyAmt: '',
    remark: '',
  };
  /** Bumped when the state writes an input's text, so the field takes it up. */
  readonly textGen: Record<DailyPlanField, number> = {
    yieldly: 0,
    limitQty: 0,
    marketAmt: 0,
    saleAmt: 0,
    supplyAmt: 0,
    remark: 0,
  };
  /** Shows an input's clear icon. */
  readonly hasText: Record<FlagField, boolean> = {
    yieldly: false,
    limitQty: false,
    marketAmt: false,
    saleAmt: false,
    supplyAmt: false,
  };
  isLimit = false;
  /** Bumped with every loaded record, so the proof-picture tile starts from its picture. */
  loadGen = 0;
  /** A reply has filled the record; until then the page draws none of its values. */
  loaded = false;
  /** The latest request failed. */
  loadFailed = false;
  /** A successful reply came without the record. */
  empty = false;

  constructor(readonly itemModel: MyDailyPlanTabSubModel) {
    super();
  }

  override afterFirstFrame(): void {
    void this.onRefreshData();
  }

  onRefreshData(): Promise<boolean> {
    return this._loadData();
  }

  /** The failure state's retry (its button or a pull); false when it failed again. */
  onRetry = (): Promise<boolean> => this._loadData();

  /** Resolves false when the request failed. */
  private async _loadData(): Promise<boolean> {
    const r = await DailyPlanRequests.detail(this.itemModel.id);
    if (this.disposed) return r.success;
    this.loadFailed = !r.success;
    const data = r.success ? kJsonMap(r.data, 'data') : null;
    if (data) {
      this.detailModel = MyDailyPlanDetailModel.fromJson(data);
      this.loaded = true;
      this._initTextEditingController();
    }
    if (r.success) this.empty = !this.loaded;
    this.notifyListeners();
    return r.success;
  }

  private _initTextEditingController(): void {
    const m = this.detailModel;
    // Sale, settlement and limit start empty whatever the record holds.
    this.setText('yieldly', m.yieldly);
    this.setText('marketAmt', m.marketAmt > 0.001 ? fmt(m.marketAmt) : '');
    this.setText('limitQty', '');
    this.setText('saleAmt', '');
    this.setText('supplyAmt', '');
    this.setText('remark', m.remark);
    for (const f of Object.keys(this.hasText) as FlagField[]) this.hasText[f] = this.texts[f].trim() !== '';
    this.isLimit = m.limitQty >= 1;
    this.loadGen++;
  }

  private readonly _written: Record<DailyPlanField, string> = { ...this.texts };

  private setText(field: DailyPlanField, text: string): void {
    this.texts[field] = text;
    this._written[field] = text;
    this.textGen[field]++;
  }

  /** Typing in origin, market price or limit: redraws only when the clear icon comes or goes. */
  private typed(field: FlagField, text: string): void {
    this.texts[field] = text;
    const has = text.trim() !== '';
    if (has === this.hasText[field]) return;
    this.hasText[field] = has;
    this.notifyListeners();
  }

  private clean(field: FlagField): void {
    this.setText(field, '');
    this.hasText[field] = false;
  }

  onChangedYieldy = (text: string): void => this.typed('yieldly', text);
  onChangedMarketAmt = (text: string): void => this.typed('marketAmt', text);
  onChangedLimitQty = (text: string): void => this.typed('limitQty', text);
  onChangedRemark = (text: string): void => {
    this.texts.remark = text;
    this.notifyListeners();
  };

  private cleaner(field: FlagField): () => void {
    return () => {
      this.clean(field);
      this.notifyListeners();
    };
  }

  onCleanYieldy = this.cleaner('yieldly');
  onCleanMarketAmt = this.cleaner('marketAmt');
  onCleanLimitQty = this.cleaner('limitQty');

  onChangedSaleAmt = (text: string): void => {
    this.texts.saleAmt = text;
    this.hasText.saleAmt = text.trim() !== '';
    this.detailModel.saleAmt = typedNumber(text);
    this.updateActivityRate({ isSaleAmt: true });
    this.notifyListeners();
  };

  onCleanSaleAmt = (): void => {
    this.clean('saleAmt');
    this.detailModel.saleAmt = 0;
    this.updateActivityRate({ isSaleAmt: true });
    this.notifyListeners();
  };

  onChangedSupplyAmt = (text: string): void => {
    this.texts.supplyAmt = text;
    this.hasText.supplyAmt = text.trim() !== '';
    this.detailModel.supplyAmt = typedNumber(text);
    this.updateActivityRate({ isSaleAmt: false });
    this.notifyListeners();
  };

  onCleanSupplyAmt = (): void => {
    this.clean('supplyAmt');
    this.detailModel.supplyAmt = 0;
    this.updateActivityRate({ isSaleAmt: false });
    this.notifyListeners();
  };

  /**
   * Sale and settlement prices linked through the plan's fee: a fixed rate, else
   * a fixed amount, else the rate follows from the two typed prices. The record
   * keeps the unrounded result; the other input shows it rounded.
   */
  updateActivityRate({ isSaleAmt = false }: { isSaleAmt?: boolean } = {}): void {
    const m = this.detailModel;
    if (m.isReferenceRate) {
      const share = 1 - m.referenceRate * 0.01;
      if (isSaleAmt) {
        m.supplyAmt = m.saleAmt > 0.01 ? m.saleAmt * share : 0;
        this.setText('supplyAmt', fmt(m.supplyAmt));
      } else {
        // A rate of 100 % or more leaves no sale price to work out.
        m.saleAmt = m.supplyAmt > 0.01 && share > 0 ? m.supplyAmt / share : 0;
        this.setText('saleAmt', fmt(m.saleAmt));
      }
    } else if (m.rateAmt > 0) {
      if (isSaleAmt) {
        m.supplyAmt = Math.max(0, m.saleAmt - m.rateAmt);
        this.setText('supplyAmt', fmt(m.supplyAmt));
      } else {
        m.saleAmt = m.supplyAmt > 0 ? m.supplyAmt + m.rateAmt : 0;
        this.setText('saleAmt', fmt(m.saleAmt));
      }
    } else {
      m.saleAmt = typedNumber(this.texts.saleAmt);
      m.supplyAmt = typedNumber(this.texts.supplyAmt);
      m.referenceRate = m.saleAmt > 0.01 ? ((m.saleAmt - m.supplyAmt) / m.saleAmt) * 100 : 0;
      m.isRateChanged = true;
    }
  }

  get feeText(): string {
    return dailyPlanFeeText(this.detailModel);
  }

  onLimit = (): void => {
    if (this.isLimit) return;
    this.isLimit = true;
    this.notifyListeners();
  };

  onNotLimit = (): void => {
    if (!this.isLimit) return;
    this.isLimit = false;
    this.notifyListeners();
  };

  onSelectMarketAmtSourceType = (): void => {
    MyCommonUtil.hideKeyboard();
    const choices = [...this.detailModel.marketAmtSourceTypeMetaInfos];
    void OrvoCustomActionSheet.show(
      choices,
      (i) => {
        this.detailModel.marketAmtSourceType = choices[i] ?? '';
        this.notifyListeners();
      },
      '请选择市场价出处',
    );
  };

  onMarketAmtSource = (result: MyUploadResultModel): void => {
    this.detailModel.marketAmtSource = result.url;
    this.notifyListeners();
  };

  onEditImageText = async (): Promise<void> => {
    MyCommonUtil.hideKeyboard();
    const result = await DailyPlanNavigator.openMediaEditor(this.detailModel);
    if (result !== undefined && result !== null && result !== '' && !this.disposed) this.notifyListeners();
  };

  /** The preview shows what is typed now, saved or not. */
  onPreview = (): void => {
    this.onOkValue();
    DailyPlanNavigator.openPreview(this.detailModel);
  };

  /** Copies the inputs into the record. */
  onOkValue(): void {
    MyCommonUtil.hideKeyboard();
    const m = this.detailModel;
    m.yieldly = this.texts.yieldly.trim();
    m.marketAmt = typedNumber(this.texts.marketAmt);
    m.saleAmt = typedNumber(this.texts.saleAmt);
    m.supplyAmt = typedNumber(this.texts.supplyAmt);
    m.limitQty = this.isLimit ? Math.trunc(typedNumber(this.texts.limitQty)) : 0;
    m.remark = this.texts.remark.trim();
  }

  /** The first failed check's text, or null when the form may be sent. */
  checkInput(): string | null {
    const m = this.detailModel;
    if (m.yieldly === '') return '产地不能为空！';
    if (!isChineseText(m.yieldly)) return '产地必须输入中文！';
    if (!(m.marketAmt > 0.001)) return '市场价/划线价不能小于0！';
    if (m.marketAmt > 99999.99) return '市场价/划线价不能大于99999.99！';
    if (m.marketAmtSourceType === '') return '划线价出处不能为空！';
    if (m.marketAmtSource === '') return '划线价出处图片不能为空！';
    if (m.saleAmt < 0.01) return '销售价不能小于0！';
    if (m.saleAmt > 99999.99) return '请输入正确的销售价格！';
    if (m.supplyAmt > 99999.99) return '请输入正确的结算价格！';
    if (m.supplyAmt < 0.01) return '结算价不能小于0！';
    if (m.saleAmt > m.marketAmt) return '销售价不能大于市场价!';
    if (m.supplyAmt >= m.saleAmt) return '结算价不能大于等于销售价!';
    // With "限量" a limit of at least 1 is asked for: 0 would be sent as unlimited.
    if (this.isLimit && (this.texts.limitQty.trim() === '' || m.limitQty < 1)) return '请输入正确限量数!';
    if (m.getPicsNum('CORNERAD') < 1) return '必须上传1张商品边角广告图！';
    if (m.getPicsNum('SIDEAD') < 1) return '必须上传1张商品侧边广告图！';
    const primary = m.getPicsNum('PRIMARY');
    if (primary < 2 || primary > 6) return '必须上传2~6张商品主图！';
    const detail = m.getPicsNum('DETAIL');
    if (detail < 2 || detail > 20) return '必须上传2~20张图文详情图！';
    return null;
  }

  /** "提交": checks, asks, sends; one at a time, and none after a success (the page closes shortly). */
  onConfirm = (): Promise<unknown> =>
    this.askThen(
      'submit',
      async () => {
        this.onOkValue();
        const failed = this.checkInput();
        if (failed !== null) {
          OrvoLoading.showError(failed);
          return false;
        }
        return OrvoCustomAlertDialog.ask({ desc: '您确认提报日预售计划吗？' });
      },
      () => this._onOkConfirm(),
    );

  private async _onOkConfirm(): Promise<void> {
    const body = this.detailModel.toSubmitBody();
    const r = await OrvoLoading.withLoading('数据提交中...', () => DailyPlanRequests.submit(body));
    if (this.disposed) return;
    if (!r.success) {
      OrvoLoading.showError(r.errInfo);
      this.notifyListeners();
      return;
    }
    this.accept('submit');
    OrvoLoading.showSuccess('日预售计划提报成功！', { duration: kDailyPlanToastMs });
    const timer = setTimeout(() => this.closeOwnPage('Ok'), kDailyPlanCloseMs);
    this.onDispose(() => clearTimeout(timer));
    this.notifyListeners();
  }

  /** For the view: the text the state last wrote into a field, and that write's number (the field's key). */
  field(field: DailyPlanField): { text: string; gen: number } {
    return { text: this._written[field], gen: this.textGen[field] };
  }
}

export const DailyPlanUpCtx = createStateContext<MyDailyPlanUpState>('MyDailyPlanUpState');
