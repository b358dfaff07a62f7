/*
 * Draws the repeated activity blocks of the price step and the button that adds another.
 * Everything shown is read from the shared `state` by position, and each tap or edit goes back to
 * it with that same position, so nothing is stored here. The position also ends the tip keys, as
 * in `saleAmt|1`, which is how a failed check finds its row. Edit rights are asked per field key
 * and apply to that field in all blocks alike.
 */
import { AddOutline, DeleteOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { GoodsReportApplyPriceInfoState as State } from '../state/goods_report_apply_price_info_state';
import { CheckChoice } from './goods_report_check_choice';
import {
  PriceChooseRow,
  PriceDivider,
  PriceInputTips,
  PriceLabel,
  PriceTip,
  PriceUnit,
} from './goods_report_price_rows';
import { MyCustomTextField } from './my_custom_text_field';

// The price step's activity blocks: dates, activity kind, prices and limits.

const kIntentDateAdvice = '意向销售日期数量越少被采纳的几率越高，建议只保留一个日期';

/** Every activity price block of the record, each followed by a gap. */
export function PriceActivities({ state }: { state: State }): ReactNode {
  const blocks: ReactNode[] = [];
  for (let i = 0; i < state.activityCount; i++) {
    // The key is the position, so React ties a block to its slot and not to its activity: if the
    // middle one of blocks 0, 1 and 2 goes, the former block 2 is drawn under key 1.
    blocks.push(
      <div key={i}>
        <ActivityWidget state={state} position={i} />
        <div className="goods-report-gap" />
      </div>,
    );
  }
  return <>{blocks}</>;
}

/**
 * Turns a tag id into its name for display. The result is empty while the tag list has not arrived
 * or when no tag carries the id; if several did, the last one would win, since the loop runs to
 * the end.
 */
function tagNameOf(state: State, id: number): string {
  let name = '';
  for (const tag of state.openActivityTag?.data ?? [])
    if (tag.activityTagId === id) name = tag.activityTagName;
  return name;
}

function ActivityWidget({ state, position: i }: { state: State; position: number }): ReactNode {
  const activity = state.priceInfoModel.vendorApplyIntentSalesDto[i];
  // The block count and the activity list are read separately, so a position without an entry
  // draws nothing here instead of failing on the field reads below.
  if (!activity) return null;
  // A position missing from `limitList` counts as unlimited, which hides both quantity rows.
  const limited = state.limitList[i] ?? false;
  // One choice governs two quantities, so the right to edit either of them is enough to unlock it.
  const limitGranted = state.isEditEnableByKey('limitQty') || state.isEditEnableByKey('userLimitQty');
  // The check's error and the advice on too many dates share this key, `intentSaleDate|0` for the
  // first block.
  const dateKey = `intentSaleDate|${i}`;
  // The first block has no number and no delete button, so it cannot be removed from here;
  // position 1 is titled "活动价格2".
  return (
    <section className="goods-report-block" data-testid={`price-activity-${i}`}>
      <div className="goods-report-row goods-report-title-row">
        <PriceLabel text={i === 0 ? '活动价格' : `活动价格${i + 1}`} required={false} />
        {i > 0 ? (
          <button type="button" className="goods-report-delete" onClick={() => state.onSubActivityCount(i)}>
            <DeleteOutline fontSize={16} />
            删除
          </button>
        ) : null}
      </div>
      <PriceDivider />
      <PriceChooseRow
        hint="请选择意向销售日期"
        required={false}
        fieldKey="intentSaleDate"
        label="意向销售日期"
        value={state.getIntentSaleDateStr(i)}
        state={state}
        onTap={() => {
          // `PriceChooseRow` only greys a locked row and still passes the tap on, so this test is
          // what keeps a locked date from being changed.
          if (state.isEditEnableByKey('intentSaleDate')) state.onChooseSaleDate(i);
        }}
      />
      <PriceTip state={state} tipKey={dateKey} />
      <PriceInputTips
        show={state.isShowIntentDateTips(dateKey, i)}
        text={kIntentDateAdvice}
        isErrorHint={false}
      />
      <PriceDivider />
      <PriceChooseRow
        hint="请选择意向活动属性"
        required
        fieldKey="activityTagId"
        label="意向活动属性"
        value={tagNameOf(state, activity.activityTagId)}
        state={state}
        onTap={() => {
          // The tap arrives for a locked row here too, so the right is asked again before the
          // choice opens.
          if (state.isEditEnableByKey('activityTagId')) state.onChooseActivityTag(i);
        }}
      />
      <PriceTip state={state} tipKey={`activityTagId|${i}`} />
      <PriceDivider />
      <ActivityFieldRow state={state} i={i} fieldKey="saleAmt" label="预售价" hint="请输入商品预售价" />
      <PriceDivider />
      <ActivityFieldRow state={state} i={i} fieldKey="supplyAmt" label="结算价" hint="请输入商品结算价" />
      <PriceDivider />
      <div className="goods-report-row">
        <PriceLabel text="是否限量" required />
        <div className="goods-report-choices" role="radiogroup" aria-label={`是否限量${i + 1}`}>
          <CheckChoice
            chosen={!limited}
            text="不限量"
            granted={limitGranted}
            guard="handler"
            onTap={() => state.onConfirmLimit(false, i)}
          />
          <CheckChoice
            chosen={limited}
            text="限量"
            granted={limitGranted}
            guard="handler"
            onTap={() => state.onConfirmLimit(true, i)}
          />
        </div>
      </div>
      {limited ? (
        <>
          <PriceDivider />
          <ActivityFieldRow
            state={state}
            i={i}
            fieldKey="limitQty"
            label="限量数"
            hint="限制的总订单数量，填0不限制"
          />
          <PriceDivider />
          <ActivityFieldRow
            state={state}
            i={i}
            fieldKey="userLimitQty"
            label="用户限量数"
            hint="每用户可购买的数量，填0不限制"
          />
          <PriceDivider />
        </>
      ) : null}
    </section>
  );
}

/**
 * The first two keys are amounts and the last two are whole counts; `ActivityFieldRow` picks its
 * whole input behaviour from that split.
 */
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
  // Read without a null check because `ActivityWidget` has already returned for a position that
  // has no activity.
  const activity = state.priceInfoModel.vendorApplyIntentSalesDto[i];
  // `saleAmt` at position 1 gets decimal input, the unit "元" and the label "预售价2"; `limitQty`
  // there gets digits only, at most 6 characters, and "份".
  const isAmount = fieldKey === 'saleAmt' || fieldKey === 'supplyAmt';
  return (
    <>
      <div className="goods-report-row">
        <PriceLabel text={label} required />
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
        <PriceUnit text={isAmount ? '元' : '份'} granted={granted} />
      </div>
      <PriceTip state={state} tipKey={`${fieldKey}|${i}`} />
    </>
  );
}

/** "增加其他活动价格": one more activity block (new reports only). */
export function PriceAddActivityButton({ state }: { state: State }): ReactNode {
  // Nothing is tested here, so the caller must render the button only where adding a block is
  // allowed.
  return (
    <button type="button" className="goods-report-add-activity" onClick={() => state.onAddActivityCount()}>
      <AddOutline fontSize={16} />
      增加其他活动价格
    </button>
  );
}
