import { AddOutline, DeleteOutline, ExclamationCircleFill } from 'antd-mobile-icons';
import { type MouseEvent, type ReactNode, useState } from 'react';
import { StateProvider, useListen, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { MyIconFont } from '@/widgets/my_icon_font';
import { RequiredLabel } from '@/widgets/required_label';
import { LengthLimitingTextInputFormatter } from '@/widgets/text_input_formatter';
import {
  GoodsReportApplyPriceInfoCtx,
  GoodsReportApplyPriceInfoState,
} from '../state/goods_report_apply_price_info_state';
import type { GoodsReportApplyState } from '../state/goods_report_apply_state';
import { MyCustomTextField } from '../widget/my_custom_text_field';
import { planAmountFormatter } from '../widget/precision_limit_formatter';
import { useFormattedEditing } from '../widget/use_formatted_editing';
import './goods_report_apply_price_info_page.css';

type State = GoodsReportApplyPriceInfoState;

const kIntentDateAdvice = '意向销售日期数量越少被采纳的几率越高，建议只保留一个日期';

/**
 * The wizard's price step ("价格信息"). It lives as long as the wizard's pager,
 * so its state and what was entered survive a step change.
 */
export function GoodsReportApplyPriceInfoPage({
  homeState,
}: {
  homeState: GoodsReportApplyState;
}): ReactNode {
  useListen(homeState);
  // The step shows the wizard's sales name; every wizard redraw copies it over.
  homeState.applyModel.priceInfo.skuName = homeState.skuName;
  const state = usePageState(
    () => new GoodsReportApplyPriceInfoState(homeState.applyModel.priceInfo, homeState),
  );
  // The last step's check asks this state which price fields the record may change.
  homeState.priceInfoState = state;
  const hideKeyboard = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (!target.closest('input, textarea')) MyCommonUtil.hideKeyboard();
  };
  return (
    <StateProvider ctx={GoodsReportApplyPriceInfoCtx} state={state}>
      <div className="goods-report-price-page" data-testid="goods-report-price-page" onClick={hideKeyboard}>
        <PriceBody />
      </div>
    </StateProvider>
  );
}

function PriceBody(): ReactNode {
  const state = useWatch(GoodsReportApplyPriceInfoCtx);
  return (
    <>
      <GoodsBasic state={state} />
      <div className="goods-report-gap" />
      <Activitys state={state} />
      <MoreLimitWidget state={state} />
      {state.homeState.isAdd ? <AddActivityBtn state={state} /> : null}
    </>
  );
}

// ---- shared pieces

function Divider(): ReactNode {
  return <div className="goods-report-divider" />;
}

function Label({ text, required, width }: { text: string; required: boolean; width?: number }): ReactNode {
  return RequiredLabel(text, required ? '*' : ' ', { width });
}

/** A tip under a row: red for an error, orange for advice. */
export function PriceInputTips({
  show,
  text,
  isErrorHint = true,
}: {
  show: boolean;
  text?: string | null;
  isErrorHint?: boolean;
}): ReactNode {
  if (!show) return null;
  return (
    <div className={isErrorHint ? 'goods-report-tips' : 'goods-report-tips advice'} role="alert">
      <ExclamationCircleFill fontSize={15} className="goods-report-tips-icon" />
      <span>{text ?? ''}</span>
    </div>
  );
}

function Tip({ state, tipKey }: { state: State; tipKey: string }): ReactNode {
  return <PriceInputTips show={state.isShowTips(tipKey)} text={state.getTips(tipKey)} />;
}

/** A choice row: label, the chosen value (never typed into) and the row arrow; a tap anywhere calls onTap. */
export function PriceChooseRow({
  hint,
  required,
  fieldKey,
  onTap,
  state,
  value,
  label,
  width = 110,
}: {
  hint: string;
  required: boolean;
  fieldKey: string;
  onTap?: () => void;
  state: State;
  value: string;
  label: string;
  width?: number;
}): ReactNode {
  const granted = state.isEditEnableByKey(fieldKey);
  return (
    <div
      className="goods-report-row goods-report-choose"
      data-testid={`price-row-${fieldKey}`}
      onClick={() => onTap?.()}
    >
      <Label text={label} required={required} width={width} />
      <MyCustomTextField text={value} hint={hint} enabled={false} alwaysTextBlack={granted} label={label} />
      <MyIconFont codePoint={0xe700} size={16} color={granted ? '#000000' : '#9E9E9E'} />
    </div>
  );
}

/** A check image with its text; both answer a tap. */
function Choice({
  chosen,
  text,
  granted,
  onTap,
}: {
  chosen: boolean;
  text: ReactNode;
  granted: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={granted ? 'goods-report-choice' : 'goods-report-choice grey'}
      onClick={onTap}
    >
      <img
        className="goods-report-check"
        src={OrvoPathUtil.getImgUrl(chosen ? 'shelf_select' : 'shelf_not_select')}
        alt=""
      />
      <span>{text}</span>
    </button>
  );
}

function Unit({ text, granted }: { text: string; granted: boolean }): ReactNode {
  return <span className={granted ? 'goods-report-unit' : 'goods-report-unit grey'}>{text}</span>;
}

// ---- goods basics

function GoodsBasic({ state }: { state: State }): ReactNode {
  const m = state.priceInfoModel;
  const areaGranted = state.isEditEnableByKey('areaName');
  const scheduleGranted = state.isEditEnableByKey('reportScheduleStr');
  return (
    <section className="goods-report-block">
      <div className="goods-report-row">
        <Label text="商品销售名称" required />
        <MyCustomTextField
          text={state.homeState.skuName}
          hint="请输入商品销售名称"
          enabled={false}
          label="商品销售名称"
        />
      </div>
      <Tip state={state} tipKey="skuName" />
      <Divider />
      <PriceChooseRow
        hint="请选择销售区域"
        required
        fieldKey="areaName"
        label="销售区域"
        value={m.areaName}
        state={state}
        onTap={areaGranted ? state.onChooseArea : undefined}
      />
      <Tip state={state} tipKey="areaId" />
      <Divider />
      <PriceChooseRow
        hint="请选择提报档期"
        required
        fieldKey="reportScheduleStr"
        label="提报档期"
        value={m.reportScheduleStr}
        state={state}
        onTap={scheduleGranted ? state.onChooseDateTime : undefined}
      />
      <Tip state={state} tipKey="reportScheduleId" />
    </section>
  );
}

// ---- activity prices

function Activitys({ state }: { state: State }): ReactNode {
  const blocks: ReactNode[] = [];
  for (let i = 0; i < state.activityCount; i++) {
    blocks.push(
      <div key={i}>
        <ActivityWidget state={state} position={i} />
        <div className="goods-report-gap" />
      </div>,
    );
  }
  return <>{blocks}</>;
}

function tagNameOf(state: State, id: number): string {
  let name = '';
  for (const tag of state.openActivityTag?.data ?? [])
    if (tag.activityTagId === id) name = tag.activityTagName;
  return name;
}

function ActivityWidget({ state, position: i }: { state: State; position: number }): ReactNode {
  const activity = state.priceInfoModel.vendorApplyIntentSalesDto[i];
  if (!activity) return null;
  const limited = state.limitList[i] ?? false;
  const limitGranted = state.isEditEnableByKey('limitQty') || state.isEditEnableByKey('userLimitQty');
  const dateKey = `intentSaleDate|${i}`;
  return (
    <section className="goods-report-block" data-testid={`price-activity-${i}`}>
      <div className="goods-report-row goods-report-title-row">
        <Label text={i === 0 ? '活动价格' : `活动价格${i + 1}`} required={false} />
        {i > 0 ? (
          <button type="button" className="goods-report-delete" onClick={() => state.onSubActivityCount(i)}>
            <DeleteOutline fontSize={16} />
            删除
          </button>
        ) : null}
      </div>
      <Divider />
      <PriceChooseRow
        hint="请选择意向销售日期"
        required={false}
        fieldKey="intentSaleDate"
        label="意向销售日期"
        value={state.getIntentSaleDateStr(i)}
        state={state}
        onTap={() => {
          if (state.isEditEnableByKey('intentSaleDate')) state.onChooseSaleDate(i);
        }}
      />
      <Tip state={state} tipKey={dateKey} />
      <PriceInputTips
        show={state.isShowIntentDateTips(dateKey, i)}
        text={kIntentDateAdvice}
        isErrorHint={false}
      />
      <Divider />
      <PriceChooseRow
        hint="请选择意向活动属性"
        required
        fieldKey="activityTagId"
        label="意向活动属性"
        value={tagNameOf(state, activity.activityTagId)}
        state={state}
        onTap={() => {
          if (state.isEditEnableByKey('activityTagId')) state.onChooseActivityTag(i);
        }}
      />
      <Tip state={state} tipKey={`activityTagId|${i}`} />
      <Divider />
      <ActivityFieldRow state={state} i={i} fieldKey="saleAmt" label="预售价" hint="请输入商品预售价" />
      <Divider />
      <ActivityFieldRow state={state} i={i} fieldKey="supplyAmt" label="结算价" hint="请输入商品结算价" />
      <Divider />
      <div className="goods-report-row">
        <Label text="是否限量" required />
        <div className="goods-report-choices" role="radiogroup" aria-label={`是否限量${i + 1}`}>
          <Choice
            chosen={!limited}
            text="不限量"
            granted={limitGranted}
            onTap={() => state.onConfirmLimit(false, i)}
          />
          <Choice
            chosen={limited}
            text="限量"
            granted={limitGranted}
            onTap={() => state.onConfirmLimit(true, i)}
          />
        </div>
      </div>
      {limited ? (
        <>
          <Divider />
          <ActivityFieldRow
            state={state}
            i={i}
            fieldKey="limitQty"
            label="限量数"
            hint="限制的总订单数量，填0不限制"
          />
          <Divider />
          <ActivityFieldRow
            state={state}
            i={i}
            fieldKey="userLimitQty"
            label="用户限量数"
            hint="每用户可购买的数量，填0不限制"
          />
          <Divider />
        </>
      ) : null}
    </section>
  );
}

type ActivityFieldKey = 'saleAmt' | 'supplyAmt' | 'limitQty' | 'userLimitQty';

/** One number of an activity: a price in yuan or a limit in portions. */
function ActivityFieldRow({
  state,
  i,
  fieldKey,
  label,
  hint,
}: {
  state: State;
  i: number;
  fieldKey: ActivityFieldKey;
  label: string;
  hint: string;
}): ReactNode {
  const granted = state.isEditEnableByKey(fieldKey);
  const activity = state.priceInfoModel.vendorApplyIntentSalesDto[i];
  const isAmount = fieldKey === 'saleAmt' || fieldKey === 'supplyAmt';
  return (
    <>
      <div className="goods-report-row">
        <Label text={label} required />
        <MyCustomTextField
          text={isAmount ? state.double2Str(activity[fieldKey]) : state.int2Str(activity[fieldKey])}
          hint={hint}
          enabled={granted}
          onlyDecimals={isAmount}
          onlyNumber={!isAmount}
          maxLength={isAmount ? undefined : 6}
          label={`${label}${i + 1}`}
          onChanged={(t) => state.onInputActivity(i, fieldKey, t)}
        />
        <Unit text={isAmount ? '元' : '份'} granted={granted} />
      </div>
      <Tip state={state} tipKey={`${fieldKey}|${i}`} />
    </>
  );
}

// ---- more limits

/** A yes-or-no question of the more-limits block. */
function YesNoRow({
  label,
  width,
  yes,
  granted,
  onChoose,
}: {
  label: string;
  width: number;
  yes: boolean;
  granted: boolean;
  onChoose: (yes: boolean) => void;
}): ReactNode {
  return (
    <div className="goods-report-row">
      <Label text={label} required width={width} />
      <div className="goods-report-choices" role="radiogroup" aria-label={label}>
        <Choice chosen={yes} text="是" granted={granted} onTap={() => onChoose(true)} />
        <Choice chosen={!yes} text="否" granted={granted} onTap={() => onChoose(false)} />
      </div>
    </div>
  );
}

function AreaRemarkRow({
  state,
  fieldKey,
  label,
  hint,
  granted,
}: {
  state: State;
  fieldKey: 'saleAreaRemark' | 'notSaleAreaRemark';
  label: string;
  hint: string;
  granted: boolean;
}): ReactNode {
  return (
    <div className="goods-report-row">
      <Label text={label} required={false} />
      <MyCustomTextField
        text={state.priceInfoModel[fieldKey]}
        hint={hint}
        enabled={granted}
        maxLength={100}
        label={label}
        onChanged={(t) => state.onInputText(fieldKey, t)}
      />
    </div>
  );
}

function MoreLimitWidget({ state }: { state: State }): ReactNode {
  const m = state.priceInfoModel;
  const areaGranted = state.isEditEnableByKey('saleAreaRemark');
  const planGranted = state.isEditEnableByKey('planList');
  return (
    <section className="goods-report-block" data-testid="price-more-limits">
      <div className="goods-report-row goods-report-title-row">
        <Label text="更多限制" required={false} />
      </div>
      <Divider />
      <YesNoRow
        label="是否全区域可售"
        width={140}
        yes={state.isAllArea}
        granted={areaGranted}
        onChoose={(yes) => state.onConfirmAreaLimit(yes)}
      />
      {!state.isAllArea ? (
        <>
          <p className="goods-report-note">
            注：由于可能出现跨省配送的情况，因此有其他省区不可售的情况请说明
          </p>
          <Tip state={state} tipKey="saleAreaRemark" />
          <Divider />
          <AreaRemarkRow
            state={state}
            fieldKey="saleAreaRemark"
            label="可售区域"
            hint="请填写可售区域名称"
            granted={areaGranted}
          />
          <Divider />
          <AreaRemarkRow
            state={state}
            fieldKey="notSaleAreaRemark"
            label="不可售区域"
            hint="请填写不可售区域名称"
            granted={areaGranted}
          />
        </>
      ) : null}
      <Divider />
      <YesNoRow
        label="是否申请参与营销活动"
        width={170}
        yes={state.isJoinTag}
        granted={planGranted}
        onChoose={(yes) => state.onConfirmTagLimit(yes)}
      />
      {state.isJoinTag ? (
        <>
          <p className="goods-report-note">
            注：请提交活动意向，具体营销活动以实际业务规划为准。同时营销费用由供应商承担
          </p>
          <Tip state={state} tipKey="planList" />
          <Divider />
          <div className="goods-report-row goods-report-plan-title">
            <Label text="满减活动" required={false} />
            {m.fullReductionContent !== '' && state.isShowFullReductionTips ? (
              <span className="goods-report-former-plan small">（原活动：{m.fullReductionContent}）</span>
            ) : null}
          </div>
          <PlanRows state={state} isFullReduction />
          <Divider />
          <div className="goods-report-row goods-report-plan-title">
            <Label text="单品券活动" required={false} />
            {m.singleProductVoucherContent !== '' && state.isShowSingleProductVoucherTips ? (
              <span className="goods-report-former-plan">（原活动：{m.singleProductVoucherContent}）</span>
            ) : null}
          </div>
          <PlanRows state={state} isFullReduction={false} />
        </>
      ) : null}
      <Divider />
      <div className="goods-report-row goods-report-title-row">
        <Label text="其他备注信息" required={false} />
      </div>
      <RemarkField state={state} />
    </section>
  );
}

function RemarkField({ state }: { state: State }): ReactNode {
  const enabled = state.isEditEnableByKey('remark');
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(100)]);
  const field = useFormattedEditing<HTMLTextAreaElement>(state.priceInfoModel.remark, formatters, (t) =>
    state.onInputText('remark', t),
  );
  return (
    <div className="goods-report-remark">
      <textarea
        {...field}
        className="goods-report-remark-input"
        placeholder="请输入备注信息"
        aria-label="其他备注信息"
        enterKeyHint="done"
        disabled={!enabled}
      />
      <span className="goods-report-remark-count">{Array.from(field.value).length}/100</span>
    </div>
  );
}

/** The rows of one marketing section: each offered plan, then the custom plan with its amounts. */
function PlanRows({ state, isFullReduction }: { state: State; isFullReduction: boolean }): ReactNode {
  const granted = state.isEditEnableByKey('planList');
  const plans = isFullReduction ? state.fullReductionPlans : state.singleProductVoucherPlans;
  const selected = isFullReduction ? state.fullReductionIndex : state.singleProductVoucherIndex;
  const slot = state.priceInfoModel.planList[isFullReduction ? 0 : 1];
  const custom = selected === -1;
  const amount = (field: 'fullAmount' | 'reductionAmount', label: string) => (
    <PlanAmountField
      text={custom && slot[field] > 0 ? MyCommonUtil.getFixedAndHideZeo(slot[field]) : ''}
      enabled={custom && granted}
      granted={granted}
      label={label}
      onChanged={(t) => state.onInputPlanAmount(isFullReduction, field, t)}
    />
  );
  return (
    <div role="radiogroup" aria-label={isFullReduction ? '满减活动' : '单品券活动'}>
      {plans.map((plan, k) => (
        <div
          className="goods-report-plan-row" // biome-ignore lint/suspicious/noArrayIndexKey: offered plans may repeat a number
          key={`${plan.planNo}#${k}`}
        >
          <Choice
            chosen={selected === k}
            text={plan.planContent}
            granted={granted}
            onTap={() => state.onConfirmSelectedIndex(k, isFullReduction)}
          />
        </div>
      ))}
      <div
        className={granted ? 'goods-report-plan-row custom' : 'goods-report-plan-row custom grey'}
        onClick={() => state.onConfirmSelectedIndex(-1, isFullReduction)}
      >
        <button
          type="button"
          role="radio"
          aria-checked={custom}
          aria-label="自定义活动"
          className="goods-report-choice"
        >
          <img
            className="goods-report-check"
            src={OrvoPathUtil.getImgUrl(custom ? 'shelf_select' : 'shelf_not_select')}
            alt=""
          />
        </button>
        {isFullReduction ? (
          <span className="goods-report-plan-text">
            申请参与满减活动，满{amount('fullAmount', '满减门槛')}元，减
            {amount('reductionAmount', '满减金额')}元
          </span>
        ) : (
          <span className="goods-report-plan-text">
            申请参与发放{amount('fullAmount', '单品券金额')}元单品券活动
          </span>
        )}
      </div>
    </div>
  );
}

function PlanAmountField({
  text,
  enabled,
  granted,
  label,
  onChanged,
}: {
  text: string;
  enabled: boolean;
  granted: boolean;
  label: string;
  onChanged: (text: string) => void;
}): ReactNode {
  const [formatters] = useState(() => [planAmountFormatter()]);
  const field = useFormattedEditing<HTMLInputElement>(text, formatters, onChanged);
  return (
    <input
      {...field}
      className={granted ? 'goods-report-plan-amount' : 'goods-report-plan-amount grey'}
      inputMode="decimal"
      aria-label={label}
      disabled={!enabled}
      // Typing into the amount is not a tap on its row.
      onClick={(e) => e.stopPropagation()}
    />
  );
}

function AddActivityBtn({ state }: { state: State }): ReactNode {
  return (
    <button type="button" className="goods-report-add-activity" onClick={() => state.onAddActivityCount()}>
      <AddOutline fontSize={16} />
      增加其他活动价格
    </button>
  );
}
