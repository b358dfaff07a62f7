/*
 * Draws the report form from one FreshReportAddState, which the page creates and shares through
 * FreshReportAddCtx. FormBody watches that state and calls the section functions below it; these
 * are plain functions without hooks, so they redraw whenever FormBody does. Typing and taps go
 * back to the state through its methods, and the new values return through addModel and groupList.
 * New and stored reports use the same layout, with isEditable deciding between hints and blanks,
 * enabled and disabled fields, and whether the submit button exists.
 */
import type { ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { correctLabel } from '@/widgets/correct_label';
import { KeyboardHideOnTap } from '@/widgets/keyboard_hide_on_tap';
import { MyBaseAppBar } from '@/widgets/my_base_app_bar';
import { MyCustomTextField } from '@/widgets/my_custom_text_field';
import { MyIconFont } from '@/widgets/my_icon_font';
import { PrecisionLimitFormatter } from '@/widgets/precision_limit_formatter';
import { RequiredLabel } from '@/widgets/required_label';
import { FreshReportActivityGroup } from '../model/fresh_report_add_model';
import type { FreshReportDetailModel, FreshReportTextKey } from '../model/fresh_report_detail_model';
import { FreshReportAddCtx, FreshReportAddState } from '../state/fresh_report_add_state';
import './fresh_report_pages.css';

/** The report form: empty for a new report, or a stored report read-only. */
export function FreshReportAddPage({
  detailModel,
}: {
  /**
   * Leaving the prop out and passing null mean the same: the state receives null and starts a new
   * report.
   */
  detailModel?: FreshReportDetailModel | null;
}): ReactNode {
  const state = usePageState(() => new FreshReportAddState(detailModel ?? null));
  return (
    <StateProvider ctx={FreshReportAddCtx} state={state}>
      <div className="fresh-report-page" data-testid="fresh-report-add">
        <MyBaseAppBar title="生鲜商品上线提报" />
        <FormBody />
      </div>
    </StateProvider>
  );
}

/**
 * A component of its own because it reads the context: FreshReportAddPage renders the provider and
 * so could not watch it from its own body.
 */
function FormBody() {
  const state = useWatch(FreshReportAddCtx);
  return (
    <>
      <KeyboardHideOnTap className="fresh-report-form">
        {_goodsBasicInfoWidget(state)}
        {_goodsCostingInfoWidget(state)}
        {_goodsPriceInfoWidget(state)}
        {_goodsAllGroupWidget(state)}
      </KeyboardHideOnTap>
      {state.isEditable ? _getAddBtn(state) : null}
    </>
  );
}

/** Read-only fields show a blank, never their input hint. */
function shown(state: FreshReportAddState, text: string): string {
  // The blank matters because an empty text would bring up the hint. Read-only "" becomes " ",
  // which still counts as a value; in an editable form "" stays empty and the hint shows.
  return !state.isEditable && text === '' ? ' ' : text;
}

/**
 * An optional label passes two blanks where a required one passes the star, so RequiredLabel gets
 * a mark of some kind either way.
 */
function label(text: string, required: boolean): ReactNode {
  return <div className="fresh-report-label">{RequiredLabel(text, required ? '*' : '  ')}</div>;
}

function _line(): ReactNode {
  return <div className="fresh-report-line" />;
}

/** The form's own hint line under a required row: red, one line 30 high. */
function _inputTips(show: boolean, text: string): ReactNode {
  // Nothing is in the page until the hint is due, so the number of alert roles equals the number
  // of hint lines showing.
  if (!show) return null;
  return (
    <div className="fresh-report-tips" role="alert">
      {text}
    </div>
  );
}

/**
 * A row whose value is picked, not typed. The tap handler is attached in both modes and "inert"
 * only changes the class, so the function itself does not hold back taps on a read-only report.
 */
function _chooseRow(
  state: FreshReportAddState,
  props: { label: string; required: boolean; hint: string; value: string; onTap: () => void },
): ReactNode {
  // One value drives both the style and the text: when it is empty the row takes the hint class
  // and shows the hint. A read-only blank is not empty, so it avoids both.
  const value = shown(state, props.value);
  return (
    <div
      className={state.isEditable ? 'fresh-report-row picker' : 'fresh-report-row picker inert'}
      data-testid={`fresh-report-row-${props.label}`}
      onClick={props.onTap}
    >
      {label(props.label, props.required)}
      <div className={value === '' ? 'fresh-report-value hint' : 'fresh-report-value'}>
        {value || props.hint}
      </div>
      <MyIconFont codePoint={0xe700} size={16} className="fresh-report-row-arrow" />
    </div>
  );
}

/**
 * A typed row bound to one text of the working copy. The same field key selects the text to show
 * and the text that onTextChanged updates, so the two cannot drift apart. Notifying the listeners
 * is handed over separately as onChangeUpdate; that redraw is what lets a hint line vanish once
 * its field is filled.
 */
function inputRow(
  state: FreshReportAddState,
  props: { label: string; required?: boolean; hint: string; field: FreshReportTextKey; maxLength: number },
): ReactNode {
  return (
    <div className="fresh-report-row" data-testid={`fresh-report-row-${props.label}`}>
      {label(props.label, props.required ?? false)}
      <MyCustomTextField
        text={shown(state, state.addModel[props.field])}
        hintText={props.hint}
        enabled={state.isEditable}
        maxLength={props.maxLength}
        onChanged={(t) => state.onTextChanged(props.field, t)}
        onChangeUpdate={() => state.notifyListeners()}
      />
    </div>
  );
}

function _goodsBasicInfoWidget(state: FreshReportAddState): ReactNode {
  const m = state.addModel;
  // An optional row brings its own separator and has no hint line. Its limit is 50 unless given;
  // only 品质标准 passes 200.
  const optional = (text: string, hint: string, field: FreshReportTextKey, maxLength = 50) => (
    <>
      {_line()}
      {inputRow(state, { label: text, hint, field, maxLength })}
    </>
  );
  return (
    <section className="fresh-report-section" data-testid="fresh-report-basic">
      {correctLabel('商品基础信息')}
      {_line()}
      {_chooseRow(state, {
        label: '申请省区',
        required: true,
        hint: '请选择省区',
        value: m.areaName,
        onTap: () => state.onChooseArea(),
      })}
      {_inputTips(state.isShowHint(m.areaName), '请选择省区')}
      {_line()}
      {_chooseRow(state, {
        label: '送样日期',
        required: false,
        hint: '请选择送样日期',
        value: m.sendDate,
        // The date is optional, so unlike the area and category rows it has no hint line after it.
        onTap: () => state.onChooseDate(),
      })}
      {_line()}
      {_chooseRow(state, {
        label: '商品类目',
        required: true,
        hint: '请选择商品类目',
        value: m.firstCategoryName,
        onTap: () => state.onChooseCategory(),
      })}
      {_inputTips(state.isShowHint(m.firstCategoryName), '请选择商品类目')}
      {_line()}
      {inputRow(state, {
        label: '商品名称',
        required: true,
        hint: '请输入商品名称',
        field: 'itemName',
        maxLength: 50,
      })}
      {_inputTips(state.isShowHint(m.itemName), '请输入商品名称')}
      {optional('品种', '请输入品种', 'variety')}
      {optional('产地', '请输入产地', 'yieldly')}
      {optional('包装形式', '请输入包装形式', 'packageStyle')}
      {optional('品质标准', '请输入品质标准', 'qualityStandard', 200)}
    </section>
  );
}

/**
 * The costs are free texts of up to 100 characters, stored as strings; no digit filter applies
 * here, unlike the sale price in the groups.
 */
function _goodsCostingInfoWidget(state: FreshReportAddState): ReactNode {
  return (
    <section className="fresh-report-section" data-testid="fresh-report-costs">
      {correctLabel('成本构成')}
      {_line()}
      {inputRow(state, { label: '采购成本', hint: '请输入采购成本', field: 'purchaseCost', maxLength: 100 })}
      {_line()}
      {inputRow(state, { label: '运营成本', hint: '请输入运营成本', field: 'operatingCost', maxLength: 100 })}
      {_line()}
      {inputRow(state, { label: '合计成本', hint: '请输入合计成本', field: 'totalCost', maxLength: 100 })}
    </section>
  );
}

/**
 * Only the heading of the group entries; the groups follow as a separate block. The instruction
 * box is left out while its text is empty, so no empty box appears before it arrives.
 */
function _goodsPriceInfoWidget(state: FreshReportAddState): ReactNode {
  return (
    <section className="fresh-report-section fresh-report-price-head">
      <div className="fresh-report-section-title">
        {correctLabel('售卖规格、售价与预估销量')}
        <span className="fresh-report-section-sub">（至少填一项）</span>
      </div>
      {state.instruction !== '' ? (
        <div className="fresh-report-instruction" data-testid="fresh-report-instruction">
          {state.instruction}
        </div>
      ) : null}
      {_line()}
    </section>
  );
}

/**
 * The key joins the set's generation with the place in it. When groupsGeneration goes from 1 to 2,
 * the keys 1-0 and 1-1 become 2-0 and 2-1, so React mounts new blocks and no field keeps what it
 * held for the previous set. Within a generation the keys stay put, so typing does not remount a
 * field.
 */
function _goodsAllGroupWidget(state: FreshReportAddState): ReactNode {
  return (
    <div data-testid="fresh-report-groups">
      {state.groupList.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are identified by their place in this set
        <div key={`${state.groupsGeneration}-${i}`}>{_goodsActivityGroupWidget(state, i)}</div>
      ))}
    </div>
  );
}

/**
 * Created once for the module, so every price field gets the same array on each redraw.
 */
const kPriceFormatter = [new PrecisionLimitFormatter(2, 7, 9999999, /[0-9.]/)];

/**
 * Draws one bid group with its three entries. The name and tags come from groupList and the typed
 * texts from addModel.bidRels, paired by index alone, so the two lists must keep the same order.
 */
function _goodsActivityGroupWidget(state: FreshReportAddState, index: number): ReactNode {
  const group = state.groupList[index];
  const entry = state.addModel.bidRels[index];
  // If either list is shorter, the unmatched place draws nothing instead of failing on a missing
  // record.
  if (!group || !entry) return null;
  // Takes the kind first and the text later: input(price) gives a handler that already knows its
  // group and entry, and the field supplies only the new text.
  const input = (kind: FreshReportActivityGroup) => (t: string) =>
    state.salesActivityGroupInput(index, kind, t);
  return (
    <div className="fresh-report-group-block" data-testid="fresh-report-group">
      <div className="fresh-report-group">
        <div className="fresh-report-group-head">
          <span className="fresh-report-group-name">{group.bidGroupName}</span>
          <span className="fresh-report-group-tags">({group.activityTagNames})</span>
        </div>
        {_line()}
        <div className="fresh-report-row">
          {label('售卖规格', false)}
          <MyCustomTextField
            text={shown(state, entry.specification)}
            hintText="请输入售卖规格"
            enabled={state.isEditable}
            maxLength={50}
            onChanged={input(FreshReportActivityGroup.standard)}
          />
        </div>
        {_line()}
        <div className="fresh-report-row">
          {label('售价', false)}
          <MyCustomTextField
            text={shown(state, entry.saleAmt)}
            hintText="请输入售价"
            enabled={state.isEditable}
            onlyDecimals
            inputFormatter={kPriceFormatter}
            onChanged={input(FreshReportActivityGroup.price)}
          />
          <span className="fresh-report-unit">元/份</span>
        </div>
        {_line()}
        <div className="fresh-report-row">
          {label('预估销量', false)}
          <MyCustomTextField
            text={shown(state, entry.limitQty)}
            hintText="请输入预估销量"
            enabled={state.isEditable}
            onlyNumber
            maxLength={8}
            onChanged={input(FreshReportActivityGroup.volume)}
          />
          <span className="fresh-report-unit">份/天</span>
        </div>
      </div>
      <div className="fresh-report-band" />
    </div>
  );
}

/**
 * The button stays enabled while required rows are empty, because pressing it is what brings up
 * their hint lines. The click handler does not wait for onCommit, so the outcome reaches the user
 * through the state, not through this function.
 */
function _getAddBtn(state: FreshReportAddState): ReactNode {
  return (
    <div className="fresh-report-bottom">
      <button type="button" className="fresh-report-button" onClick={() => void state.onCommit()}>
        提交
      </button>
    </div>
  );
}
