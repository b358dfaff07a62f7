/*
 * Draws the last limits of the price step: sales area, marketing plans and a free remark. Two
 * yes-or-no answers held in the shared `state` decide which rows exist: answering no to the area
 * question opens the area remarks, and answering yes to the marketing question opens the plan
 * rows. Each edit goes back to `state` under the field's key, and the next render reads it from
 * there.
 */
import { type ReactNode, useState } from 'react';
import { LengthLimitingTextInputFormatter } from '@/widgets/text_input_formatter';
import type { GoodsReportApplyPriceInfoState as State } from '../state/goods_report_apply_price_info_state';
import { CheckChoice } from './goods_report_check_choice';
import { PricePlanRows } from './goods_report_price_plans';
import { PriceDivider, PriceLabel, PriceTip } from './goods_report_price_rows';
import { MyCustomTextField } from './my_custom_text_field';
import { useFormattedEditing } from './use_formatted_editing';

// The price step's "更多限制" block.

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
  // The two choices are drawn from the one `yes` value, so exactly one is marked. The row keeps no
  // answer of its own: a tap reports true or false, and the mark moves only once the caller passes
  // a new `yes`.
  return (
    <div className="goods-report-row">
      <PriceLabel text={label} required width={width} />
      <div className="goods-report-choices" role="radiogroup" aria-label={label}>
        <CheckChoice chosen={yes} text="是" granted={granted} guard="handler" onTap={() => onChoose(true)} />
        <CheckChoice
          chosen={!yes}
          text="否"
          granted={granted}
          guard="handler"
          onTap={() => onChoose(false)}
        />
      </div>
    </div>
  );
}

/**
 * One area remark of at most 100 characters. The same `fieldKey` reads the text from the model and
 * names it in `onInputText`, so a row cannot show one remark and change the other.
 */
function AreaRemarkRow({
  state,
  fieldKey,
  label,
  hint,
  granted,
}: {
  state: State;
  /**
   * Limiting the key to these two names lets the compiler check that the model has such a field.
   */
  fieldKey: 'saleAreaRemark' | 'notSaleAreaRemark';
  label: string;
  hint: string;
  granted: boolean;
}): ReactNode {
  return (
    <div className="goods-report-row">
      <PriceLabel text={label} required={false} />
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

/** "更多限制": where it may be sold, the marketing plans and the other remarks. */
export function PriceMoreLimits({ state }: { state: State }): ReactNode {
  const m = state.priceInfoModel;
  // This one right covers the yes-or-no answer and both remarks below it; `notSaleAreaRemark` is
  // not asked for separately.
  const areaGranted = state.isEditEnableByKey('saleAreaRemark');
  // Locks or unlocks the marketing question; `PricePlanRows` asks for the same key itself, so the
  // right is not passed down.
  const planGranted = state.isEditEnableByKey('planList');
  // The tips for `saleAreaRemark` and `planList` sit inside the optional parts, so they are drawn
  // only while those parts are open. A former plan appears in brackets only if its text is not
  // empty and its own flag is set; either one alone shows nothing.
  return (
    <section className="goods-report-block" data-testid="price-more-limits">
      <div className="goods-report-row goods-report-title-row">
        <PriceLabel text="更多限制" required={false} />
      </div>
      <PriceDivider />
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
          <PriceTip state={state} tipKey="saleAreaRemark" />
          <PriceDivider />
          <AreaRemarkRow
            state={state}
            fieldKey="saleAreaRemark"
            label="可售区域"
            hint="请填写可售区域名称"
            granted={areaGranted}
          />
          <PriceDivider />
          <AreaRemarkRow
            state={state}
            fieldKey="notSaleAreaRemark"
            label="不可售区域"
            hint="请填写不可售区域名称"
            granted={areaGranted}
          />
        </>
      ) : null}
      <PriceDivider />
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
          <PriceTip state={state} tipKey="planList" />
          <PriceDivider />
          <div className="goods-report-row goods-report-plan-title">
            <PriceLabel text="满减活动" required={false} />
            {m.fullReductionContent !== '' && state.isShowFullReductionTips ? (
              <span className="goods-report-former-plan small">（原活动：{m.fullReductionContent}）</span>
            ) : null}
          </div>
          <PricePlanRows state={state} isFullReduction />
          <PriceDivider />
          <div className="goods-report-row goods-report-plan-title">
            <PriceLabel text="单品券活动" required={false} />
            {m.singleProductVoucherContent !== '' && state.isShowSingleProductVoucherTips ? (
              <span className="goods-report-former-plan">（原活动：{m.singleProductVoucherContent}）</span>
            ) : null}
          </div>
          <PricePlanRows state={state} isFullReduction={false} />
        </>
      ) : null}
      <PriceDivider />
      <div className="goods-report-row goods-report-title-row">
        <PriceLabel text="其他备注信息" required={false} />
      </div>
      <RemarkField state={state} />
    </section>
  );
}

/**
 * The remark has its own component because it calls hooks, and its counter follows the text being
 * edited.
 */
function RemarkField({ state }: { state: State }): ReactNode {
  const enabled = state.isEditEnableByKey('remark');
  // The initialiser runs once per mounted field, so the editing hook is given the same array and
  // formatter on each render.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(100)]);
  // The model's remark goes in as the text, and what the hook reports back is stored under
  // `remark`.
  const field = useFormattedEditing<HTMLTextAreaElement>(state.priceInfoModel.remark, formatters, (t) =>
    state.onInputText('remark', t),
  );
  // The hook's props are spread first, so the ones written after them win on a shared name.
  // `Array.from` counts code points: "好😀" shows 2/100, where `.length` would give 3.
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
