/*
 * Lets a supplier fill in and submit the report of one plan. The page builds a form state from the
 * list item and shares it through DailyPlanUpCtx; the body chooses between failure, empty notice
 * and form by the loading flags of that state. Inputs take their text from the state and report
 * each change back, so the state, not the DOM, holds what is submitted. The form card also leads
 * to the media editor and the preview through handlers on the same state.
 */
import { CloseCircleFill, DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { OrvoDateUtil } from '@/orvo/utils/date_util';
import { OrvoEmptyDataWidget } from '@/orvo/widget/empty_data_widget';
import { OrvoLoadFailedPage } from '@/orvo/widget/load_failed_widget';
import { MyImageUtil } from '@/public/common/my_image_util';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCustomTextField } from '@/widgets/my_custom_text_field';
import { MyImageSelectWidget } from '@/widgets/my_image_select_widget';
import { FilteringTextInputFormatter } from '@/widgets/text_input_formatter';
import type { MyDailyPlanTabSubModel } from '../model/my_daily_plan_tab_sub_model';
import { type DailyPlanField, DailyPlanUpCtx, MyDailyPlanUpState } from '../state/my_daily_plan_up_state';
import { kDailyPlanAmountFormatter } from '../widget/daily_plan_formatters';
import { DailyPlanOption } from '../widget/daily_plan_option';
import './daily_plan.css';
import './daily_plan_form.css';
import '../widget/daily_plan_card.css';
import '../widget/daily_plan_detail.css';

/** The report form of one plan ("提报详情"). */
export function MyDailyPlanUpPage({ itemModel }: { itemModel: MyDailyPlanTabSubModel }): ReactNode {
  // The submit button sits outside UpBody, so it is also drawn while the record is loading, empty
  // or failed, and onConfirm can be called in those phases.
  const state = usePageState(() => new MyDailyPlanUpState(itemModel));
  return (
    <StateProvider ctx={DailyPlanUpCtx} state={state}>
      <div className="daily-plan-page" data-testid="daily-plan-up">
        <MyBaseAppBar title="提报详情" />
        <UpBody />
        <div className="daily-plan-bottom">
          <button
            type="button"
            className="daily-plan-button daily-plan-button--filled"
            onClick={() => void state.onConfirm()}
          >
            提交
          </button>
        </div>
      </div>
    </StateProvider>
  );
}

/** Empty until the record has come (no invented figure, nothing moves in); the failure state when it failed. */
function UpBody(): ReactNode {
  const state = useWatch(DailyPlanUpCtx);
  // A loaded record wins over a failure: if loadFailed is set while loaded is still true, the form
  // stays on screen with what has been typed. The failure page appears only when there is nothing
  // to show.
  if (!state.loaded && state.loadFailed) return <OrvoLoadFailedPage onRetry={state.onRetry} />;
  return (
    <KeyboardHideOnTap className="daily-plan-scroll">
      {state.loaded ? (
        <>
          <GoodsCard />
          <FormCard />
        </>
      ) : state.empty ? (
        <OrvoEmptyDataWidget />
      ) : null}
    </KeyboardHideOnTap>
  );
}

/**
 * Rendered only once the record is loaded, so the model's fields are read without checks. The
 * full-width spaces before the name indent its first line to leave room for the area tag; later
 * lines use the full width.
 */
function GoodsCard(): ReactNode {
  const m = useWatch(DailyPlanUpCtx).detailModel;
  return (
    <section className="daily-plan-form-card" data-testid="daily-plan-up-goods">
      <div className="daily-plan-detail-title">
        <span className="daily-plan-up-area">{m.areaName}</span>
        <div className="daily-plan-detail-name">{`　　　　 ${m.skuName}`}</div>
      </div>
      <div className="daily-plan-up-line">{`规格: ${m.specification}`}</div>
      <div className="daily-plan-up-line">{`供  应  商: ${m.vendorName}`}</div>
      <div className="daily-plan-up-line">
        {`售卖档期: ${OrvoDateUtil.formatDate(m.saleDate, { format: 'yyyy-MM-dd' })}`}
      </div>
      <div className="daily-plan-up-line">
        活动标签: <span className="daily-plan-up-tags">{`${m.promotionTagName}/${m.tagName}`}</span>
      </div>
    </section>
  );
}

/**
 * The star is on by default and only drawn; it enforces nothing. Some labels contain a line break,
 * which is visible only if the stylesheet preserves white space.
 */
function Label({ text, required = true }: { text: string; required?: boolean }): ReactNode {
  return (
    <div className="daily-plan-form-label">
      {required ? <span className="daily-plan-form-star">*</span> : null}
      {text}
    </div>
  );
}

type InputProps = {
  /**
   * Selects the text, the generation and the has-text flag in the state, and forms the test id.
   */
  field: DailyPlanField;
  /**
   * Must begin with the three characters 请输入, because the clear button's name is cut from this
   * text.
   */
  hint: string;
  maxLength: number;
  /**
   * Wins over number when choosing the input formatter, so give only one of the two.
   */
  amount?: boolean;
  number?: boolean;
  onChanged: (text: string) => void;
  /** Shown with the clear icon while the field holds text. */
  onClean?: () => void;
};

/**
 * Connects one text field to its entry in the form state. The field is keyed by gen: a new gen
 * mounts a fresh field with the state's current text, which is how a clear or a reload can replace
 * what is shown. Gen must stay the same while the user types, or each keystroke would remount the
 * input and lose the focus.
 */
function Input({ field, hint, maxLength, amount, number, onChanged, onClean }: InputProps): ReactNode {
  const state = useWatch(DailyPlanUpCtx);
  const { text, gen } = state.field(field);
  // The remark is excluded before hasText is indexed, which also narrows the field type, so it
  // gets no icon even if a row passed onClean.
  const showClean = field !== 'remark' && state.hasText[field];
  // The clear button needs both a handler and text in the field. Its accessible name drops the
  // first three characters of the hint, so 请输入销售价 becomes 清除销售价; the tests find the button by that
  // name. Whole-number fields let through digits only, so a sign or a decimal point is filtered
  // out.
  return (
    <div className="daily-plan-form-input" data-testid={`daily-plan-input-${field}`}>
      <MyCustomTextField
        key={gen}
        text={text}
        hintText={hint}
        enabled
        maxLength={maxLength}
        onlyDecimals={amount}
        onlyNumber={number}
        inputFormatter={
          amount
            ? [kDailyPlanAmountFormatter]
            : number
              ? [FilteringTextInputFormatter.allow(/\d/)]
              : undefined
        }
        onChanged={onChanged}
      />
      {onClean && showClean ? (
        <button
          type="button"
          className="daily-plan-form-clean"
          aria-label={`清除${hint.slice(3)}`}
          onClick={onClean}
        >
          <CloseCircleFill />
        </button>
      ) : null}
    </div>
  );
}

/** A labelled input row. */
function InputRow({ label, ...input }: InputProps & { label: string }): ReactNode {
  // Takes the label off and forwards the rest unchanged. The label here has the star each time, so
  // the limit field, with its blank label, and the optional remark build their rows from Input
  // directly.
  return (
    <div className="daily-plan-form-row">
      <Label text={label} />
      <Input {...input} />
    </div>
  );
}

/**
 * Lays out the whole form in the order a supplier fills it in. The handlers are passed on as bare
 * functions, so they must work without being called on the state object. The fee row has no input:
 * its text comes ready from the state.
 */
function FormCard(): ReactNode {
  const state = useWatch(DailyPlanUpCtx);
  // An empty marketAmtSourceType means not chosen yet; the row then shows the prompt in the hint
  // style, and a tap anywhere on the row opens the choice.
  const m = state.detailModel;
  // An empty address leaves out the thumbnail, but the edit and preview buttons stay.
  const corner = m.cornerAdUrl;
  // The proof picture picker is keyed by loadGen, so a new value mounts it afresh with the model's
  // current picture. Choosing 不限量 unmounts the quantity field; its text is kept in the state, so
  // on return the field shows whatever the state holds then. The remark counter counts code
  // points, not UTF-16 units: 冷链配送 gives 4/128, and an emoji stored as a surrogate pair adds 1,
  // where string length would add 2.
  return (
    <section className="daily-plan-form-card" data-testid="daily-plan-up-form">
      <InputRow
        label="商品产地:"
        field="yieldly"
        hint="请输入商品产地"
        maxLength={10}
        onChanged={state.onChangedYieldy}
        onClean={state.onCleanYieldy}
      />
      <InputRow
        label="市场价/划线价:"
        field="marketAmt"
        hint="请输入市场价/划线价"
        maxLength={10}
        amount
        onChanged={state.onChangedMarketAmt}
        onClean={state.onCleanMarketAmt}
      />
      <div
        className="daily-plan-form-row daily-plan-form-row--tap"
        onClick={state.onSelectMarketAmtSourceType}
      >
        <Label text="划线价出处:" />
        <div
          className={m.marketAmtSourceType === '' ? 'daily-plan-form-value hint' : 'daily-plan-form-value'}
          data-testid="daily-plan-source"
        >
          {m.marketAmtSourceType === '' ? '请选择划线价出处' : m.marketAmtSourceType}
        </div>
        <DownOutline className="daily-plan-form-arrow" />
      </div>
      <div className="daily-plan-form-row daily-plan-form-row--top">
        <Label text={'划  线  价\n出处图片:'} />
        <div className="daily-plan-form-proof">
          <MyImageSelectWidget
            key={state.loadGen}
            imageUrl={m.marketAmtSource}
            onChanged={state.onMarketAmtSource}
            size={80}
          />
          <div className="daily-plan-form-tip">
            提示：市场价必须与图片中一致，若价格虚高上线，会进行相应处罚！
          </div>
        </div>
      </div>
      <InputRow
        label="销售价(元):"
        field="saleAmt"
        hint="请输入销售价"
        maxLength={10}
        amount
        onChanged={state.onChangedSaleAmt}
        onClean={state.onCleanSaleAmt}
      />
      <InputRow
        label="结算价(元):"
        field="supplyAmt"
        hint="请输入结算价"
        maxLength={10}
        amount
        onChanged={state.onChangedSupplyAmt}
        onClean={state.onCleanSupplyAmt}
      />
      <div className="daily-plan-form-row">
        <Label text="门提+平台费:" />
        <div className="daily-plan-form-value" data-testid="daily-plan-fee">
          {state.feeText}
        </div>
      </div>
      <div className="daily-plan-form-row">
        <Label text="限购数量:" />
        <div className="daily-plan-form-options">
          <DailyPlanOption text="限量" on={state.isLimit} onTap={state.onLimit} />
          <DailyPlanOption text="不限量" on={!state.isLimit} onTap={state.onNotLimit} />
        </div>
      </div>
      {state.isLimit ? (
        <div className="daily-plan-form-row">
          <div className="daily-plan-form-label" />
          <Input
            field="limitQty"
            hint="请输入限量数"
            maxLength={6}
            number
            onChanged={state.onChangedLimitQty}
            onClean={state.onCleanLimitQty}
          />
        </div>
      ) : null}
      <div className="daily-plan-form-divider" />
      <div className="daily-plan-form-row daily-plan-form-row--top">
        <Label text="图文详情:" />
        <div className="daily-plan-form-media">
          {corner !== ''
            ? MyImageUtil.getNetworkImageWidget(corner, {
                className: 'daily-plan-form-corner',
                alt: '商品边角广告图',
              })
            : null}
          <div className="daily-plan-form-media-buttons">
            <button
              type="button"
              className="daily-plan-pill daily-plan-pill--filled"
              onClick={() => void state.onEditImageText()}
            >
              编辑图文视频
            </button>
            <button
              type="button"
              className="daily-plan-pill daily-plan-pill--outlined"
              onClick={state.onPreview}
            >
              预览
            </button>
          </div>
        </div>
      </div>
      <div className="daily-plan-form-row daily-plan-form-row--top">
        <Label text={'备注详情\n(选填):'} required={false} />
        <div className="daily-plan-form-remark">
          <Input field="remark" hint="请输入备注信息" maxLength={128} onChanged={state.onChangedRemark} />
          <div className="daily-plan-form-counter">{`${Array.from(state.texts.remark).length}/128`}</div>
        </div>
      </div>
    </section>
  );
}
