/*
 * Draws one marketing section as a radio group: the offered plans first, then a custom plan with
 * amounts typed into its sentence. A single selected index from the shared `state` marks the row,
 * where -1 stands for the custom one. Taps and typed amounts go back to `state` together with
 * `isFullReduction`, which tells it the section they belong to.
 */
import { type ReactNode, useState } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyCommonUtil } from '@/public/common/my_common_util';
import type { GoodsReportApplyPriceInfoState as State } from '../state/goods_report_apply_price_info_state';
import { CheckChoice } from './goods_report_check_choice';
import { planAmountFormatter } from './precision_limit_formatter';
import { useFormattedEditing } from './use_formatted_editing';

// The rows of the two marketing sections ("满减活动", "单品券活动").

/** The rows of one marketing section: each offered plan, then the custom plan with its amounts. */
export function PricePlanRows({
  state,
  isFullReduction,
}: {
  state: State;
  isFullReduction: boolean;
}): ReactNode {
  const granted = state.isEditEnableByKey('planList');
  const plans = isFullReduction ? state.fullReductionPlans : state.singleProductVoucherPlans;
  const selected = isFullReduction ? state.fullReductionIndex : state.singleProductVoucherIndex;
  // Slot 0 belongs to the full reduction and slot 1 to the voucher. While the custom plan is
  // selected the slot is read without a check, so `planList` must then hold it.
  const slot = state.priceInfoModel.planList[isFullReduction ? 0 : 1];
  const custom = selected === -1;
  // The amount shows only while the custom plan is selected and it is above 0. A stored 12.5 reads
  // "12.5" at index -1 but is blank and disabled at index 0; a stored 0 is blank in both cases.
  const amount = (field: 'fullAmount' | 'reductionAmount', label: string) => (
    <PlanAmountField
      text={custom && slot[field] > 0 ? MyCommonUtil.getFixedAndHideZeo(slot[field]) : ''}
      enabled={custom && granted}
      granted={granted}
      label={label}
      onChanged={(t) => state.onInputPlanAmount(isFullReduction, field, t)}
    />
  );
  // The button in the custom row has no handler of its own: its click bubbles to the row, which
  // selects -1. The voucher sentence has one amount, so `reductionAmount` gets no field in that
  // section.
  return (
    <div role="radiogroup" aria-label={isFullReduction ? '满减活动' : '单品券活动'}>
      {plans.map((plan, k) => (
        <div
          className="goods-report-plan-row" // biome-ignore lint/suspicious/noArrayIndexKey: offered plans may repeat a number
          key={`${plan.planNo}#${k}`}
        >
          <CheckChoice
            chosen={selected === k}
            text={plan.planContent}
            granted={granted}
            guard="handler"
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
  /**
   * `enabled` also needs the custom plan to be selected, while `granted` alone decides the grey
   * style, so an editable section keeps its normal colour when another plan is chosen.
   */
  enabled: boolean;
  granted: boolean;
  label: string;
  onChanged: (text: string) => void;
}): ReactNode {
  // Built once per mounted field, so each of the amounts keeps its own formatter between renders.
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
