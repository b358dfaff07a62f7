/*
 * Draws the form rows of the sell step and writes each typed value straight into the shared sell
 * record. The page builds one state over that record and the wizard's state and provides it by
 * context; GoodsBaseInfo watches it and asks it for grants, tips and waiting-to-modify marks, all
 * looked up by field key. Typed fields update the record in their own handlers, while choosers,
 * dialogs and the shelf-life switch go through methods of the state. The sales name is held both
 * in the record and on the wizard, so the two have to be written together.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { MouseEvent, ReactNode } from 'react';
import { StateProvider, usePageState, useWatch } from '@/orvo/notifier';
import { MyCommonUtil } from '@/public/common/my_common_util';
import { RequiredLabel } from '@/widgets/required_label';
import type { GoodsReportApplySellInfoModel } from '../model/goods_report_apply_sell_info_model';
import { kWaitingModify } from '../model/goods_report_apply_status';
import {
  type ExplainItemType,
  GoodsReportApplySellInfoCtx,
  GoodsReportApplySellInfoState,
} from '../state/goods_report_apply_sell_info_state';
import type { GoodsReportApplyState } from '../state/goods_report_apply_state';
import { CheckChoice } from '../widget/goods_report_check_choice';
import { MyCustomTextField } from '../widget/my_custom_text_field';
import { SellChooseRow, SellInputTips } from '../widget/sell_choose_row';
import './goods_report_apply_sell_info_page.css';

type State = GoodsReportApplySellInfoState;

/** The wizard's first step ("售卖信息"): twelve rows over the sell record; kept while the wizard shows other steps. */
export function GoodsReportApplySellInfoPage({
  homeState,
  sellInfoModel,
}: {
  /**
   * Supplies the sales name shown in row 1, and the report status and remark that decide whether
   * row 12 is drawn.
   */
  homeState: GoodsReportApplyState;
  /**
   * The rows edit this object in place, so there is no separate save from the form back to the
   * record.
   */
  sellInfoModel: GoodsReportApplySellInfoModel;
}): ReactNode {
  // The state receives the record object itself, which is why the handlers further down can write
  // to state.sellInfoModel and have the wizard's record change.
  const state = usePageState(() => new GoodsReportApplySellInfoState(sellInfoModel, homeState));
  const hideKeyboard = (e: MouseEvent) => {
    // Taps on a field, or on something inside one, are left out; otherwise touching a field would
    // close the keyboard it needs.
    if (!(e.target as HTMLElement).closest('input, textarea')) MyCommonUtil.hideKeyboard();
  };
  return (
    <StateProvider ctx={GoodsReportApplySellInfoCtx} state={state}>
      <div className="goods-report-sell-page" data-testid="goods-report-sell-page" onClick={hideKeyboard}>
        <div className="goods-report-sell-box">
          <GoodsBaseInfo />
        </div>
      </div>
    </StateProvider>
  );
}

function Divider(): ReactNode {
  return <div className="goods-report-sell-divider" />;
}

function Label({
  state,
  text,
  required,
  explain,
  waitKey,
}: {
  state: State;
  text: string;
  required: boolean;
  /**
   * Names the explanation to open. When it is left out, the label is told to show no explain mark
   * and its handler does nothing.
   */
  explain?: ExplainItemType;
  /**
   * The field key under which the state is asked whether this row waits for modification; a row
   * without a key is never marked.
   */
  waitKey?: string;
}): ReactNode {
  // RequiredLabel is called as a plain function with positional arguments, not as a JSX element,
  // so React sees its output as part of Label. An optional row passes two spaces in the star's
  // place.
  return RequiredLabel(text, required ? '*' : '  ', {
    isExplain: explain !== undefined,
    onExplain: () => {
      if (explain) state.showExplainDialog(explain);
    },
    isWaitModify: waitKey ? state.isWaitModifyByKey(waitKey) : false,
  });
}

function Tip({ state, tipKey }: { state: State; tipKey: string }): ReactNode {
  // Visibility and text are asked separately under the same key, so a tip key has to be one that
  // both isShowTips and getTips know.
  return <SellInputTips show={state.isShowTips(tipKey)} text={state.getTips(tipKey)} />;
}

/** The unit box beside a number: the unit or "请选择", and a down arrow; a tap opens its chooser. */
function UnitBox({ unit, granted, onTap }: { unit: string; granted: boolean; onTap: () => void }): ReactNode {
  return (
    <>
      <span className="goods-report-sell-unit-line" />
      <button
        type="button"
        className={granted ? 'goods-report-sell-unit' : 'goods-report-sell-unit grey'}
        onClick={() => {
          // The button is not disabled without the grant, it only turns grey, so this check is
          // what stops the tap from opening the chooser.
          if (granted) onTap();
        }}
      >
        <span className={unit === '' ? 'goods-report-sell-unit-text empty' : 'goods-report-sell-unit-text'}>
          {unit === '' ? '请选择' : unit}
        </span>
        <DownOutline fontSize={16} />
      </button>
    </>
  );
}

/**
 * Every row is built from the record on each draw, and the fields get their text from it. The
 * handlers therefore write the record first and call checkInput after, so that the check runs on
 * the new value. Row 6 and the shelf-life input come and go with the values entered above them.
 */
function GoodsBaseInfo(): ReactNode {
  const state = useWatch(GoodsReportApplySellInfoCtx);
  const m = state.sellInfoModel;
  const home = state.homeState;
  // Short form of the grant question. The unit count and the unit box share the one key salesUnit,
  // and both shelf-life rows share shelfLife, so those controls are granted or locked together.
  const can = (key: string) => state.isEditEnableByKey(key);
  // One tip line serves the unit and its count. The unit's text wins when both have one; an empty
  // or undefined text falls through to the count's.
  const unitQtyTip = state.getTips('salesUnit') || state.getTips('salesUnitsQty');
  // Kept as it comes, because undefined means there is no tip: row 9 then falls back to the
  // future-date warning, and shows it only when isAfterToday says so. An existing tip takes
  // precedence over that warning.
  const dateTip = state.getTips('productionDate');
  const carton = m.deliverySmallPackageQty;
  // Both -1 and 0 stand for "not filled in". With either, the field shows the hint instead of a
  // number; with 12 it shows the formatted value and no hint.
  const cartonSet = carton !== -1 && carton !== 0;
  // The remark needs both the waiting-to-modify status and a text, so a remark left on a report in
  // another status stays hidden.
  const showRemark = home.reportStatus === kWaitingModify && home.applyModel.editRemark !== '';
  return (
    <>
      {/* 1 sales name */}
      <div className="goods-report-sell-row">
        <Label state={state} text="商品销售名称" required explain="sale_title" waitKey="skuName" />
        <MyCustomTextField
          text={home.skuName}
          hint="请输入品牌+名称+规格"
          enabled={can('skuName')}
          maxLength={48}
          label="商品销售名称"
          onChanged={(t) => {
            // The name goes to the record and to the wizard. The field's text and the price step
            // read the wizard's copy, so with the first write alone they would keep the old name.
            m.skuName = t;
            home.skuName = t;
            m.checkInput();
          }}
        />
      </div>
      <div className="goods-report-sell-gap5" />
      <Tip state={state} tipKey="skuName" />
      <Divider />
      {/* 2 sales unit */}
      <div className="goods-report-sell-row">
        <Label state={state} text="销售单位" required explain="sale_unit" waitKey="salesUnit" />
        <MyCustomTextField
          text={m.salesUnitsQty === 0 || m.salesUnitsQty === -1 ? '' : String(m.salesUnitsQty)}
          hint="请输入销售单位"
          enabled={can('salesUnit')}
          onlyNumber
          maxLength={3}
          label="销售单位数"
          onChanged={(t) => {
            // A cleared field is stored as 0, which the text above turns back into an empty field,
            // so no "0" appears while typing. Typing 12 stores the number 12.
            m.salesUnitsQty = t === '' ? 0 : Number(t);
            // Row 3 is read-only, so its text has to be rebuilt here, after the new count is
            // stored.
            m.packageUnit = state.buildPackageUnit();
            home.skuName = m.skuName;
            // With a count of 1 the packing row is not drawn and cannot be answered, so the status
            // is settled here. From 2 on, the row appears and the user chooses.
            if (m.salesUnitsQty === 1) m.packingStatus = 'UNPACKED';
            m.checkInput();
          }}
        />
        <UnitBox unit={m.salesUnit} granted={can('salesUnit')} onTap={state.onChooseSaleUnit} />
        <span className={can('salesUnit') ? 'goods-report-sell-after' : 'goods-report-sell-after grey'}>
          /份
        </span>
      </div>
      <SellInputTips
        show={state.isShowTips('salesUnit') || state.isShowTips('salesUnitsQty')}
        text={unitQtyTip}
      />
      <Divider />
      {/* 3 package unit count */}
      <div className="goods-report-sell-row">
        <Label state={state} text="包装单位数" required explain="package_unit" />
        <MyCustomTextField text={m.packageUnit} hint="请输入包装单位数" enabled={false} label="包装单位数" />
      </div>
      <Tip state={state} tipKey="stockUnitType" />
      <Divider />
      {/* 4 specification */}
      <div className="goods-report-sell-row">
        <Label state={state} text="规格描述" required explain="specification" waitKey="specification" />
        <MyCustomTextField
          text={m.specification}
          hint="请输入规格描述"
          enabled={can('specification')}
          label="规格描述"
          onChanged={(t) => {
            m.specification = t;
            m.checkInput();
          }}
        />
        <button
          type="button"
          className={can('specification') ? 'goods-report-sell-link' : 'goods-report-sell-link grey'}
          onClick={() => {
            // As with the unit box, grey is only the look; the grant is checked at the tap before
            // the dialog opens.
            if (can('specification')) state.showAutoBuildDialog();
          }}
        >
          自动生成
        </button>
      </div>
      <Tip state={state} tipKey="specification" />
      <Divider />
      {/* 5 carton */}
      <div className="goods-report-sell-row">
        <Label
          state={state}
          text="箱规"
          required
          explain="deliverySmallPackageQty"
          waitKey="deliverySmallPackageQty"
        />
        <MyCustomTextField
          text={cartonSet ? MyCommonUtil.getFixedAndHideZeo(carton) : ''}
          hint={cartonSet ? '' : '填写送到仓库大件包含的包装单位数量'}
          enabled={can('deliverySmallPackageQty')}
          onlyNumber
          maxLength={6}
          label="箱规"
          onChanged={(t) => {
            // A cleared carton is stored as -1, not 0 as for the sales units. Code that asks
            // whether a carton is set has to test for both values, as cartonSet does.
            m.deliverySmallPackageQty = t === '' ? -1 : Number(t);
            m.checkInput();
          }}
        />
        <span
          className={
            can('deliverySmallPackageQty') ? 'goods-report-sell-after' : 'goods-report-sell-after grey'
          }
        >
          {state.minSaleUnit}/大件
        </span>
      </div>
      <Tip state={state} tipKey="deliverySmallPackageQty" />
      <Divider />
      {/* 6 packing, only for two portions or more */}
      {m.salesUnitsQty > 1 ? (
        <>
          <SellChooseRow
            hint="请选择商品送到仓库是否已打包"
            required
            explain="package_status"
            onExplain={state.showExplainDialog}
            fieldKey="packingStatus"
            onTap={state.onChoosePackaged}
            state={state}
            value={m.packingStatus === 'PACKED' ? '已打包' : m.packingStatus === 'UNPACKED' ? '未打包' : ''}
            label="是否已打包"
          />
          <Tip state={state} tipKey="packingStatus" />
          <Divider />
        </>
      ) : null}
      {/* 7 and 8 shelf life */}
      <div className="goods-report-sell-row">
        <Label state={state} text="保质期" required={false} waitKey="shelfLife" />
        <div className="goods-report-sell-choices" role="radiogroup" aria-label="保质期">
          {/* the switch itself asks no grant: the view hands it out only while granted */}
          <CheckChoice
            chosen={m.isShelfLife}
            text="有保质期"
            granted={can('shelfLife')}
            guard="view"
            ink="dark"
            onTap={() => state.onConfirmShelf(true)}
          />
          <CheckChoice
            chosen={!m.isShelfLife}
            text="无保质期"
            granted={can('shelfLife')}
            guard="view"
            ink="dark"
            onTap={() => state.onConfirmShelf(false)}
          />
        </div>
      </div>
      {m.isShelfLife ? (
        <div className="goods-report-sell-row indent">
          <MyCustomTextField
            text={m.shelfLifeNum}
            hint="请输入商品保质期"
            enabled={can('shelfLife')}
            onlyNumber
            maxLength={3}
            label="保质期时长"
            onChanged={(t) => {
              // The number is kept as text beside its unit, and shelfLife is the two joined: "12"
              // with the unit "天" gives "12天". Whoever changes the number has to rebuild the
              // joined value too, or the two would disagree.
              m.shelfLifeNum = t;
              m.shelfLife = `${t}${m.shelfLifeUnit}`;
              m.checkInput();
            }}
          />
          <UnitBox unit={m.shelfLifeUnit} granted={can('shelfLife')} onTap={state.onChooseExpireTime} />
        </div>
      ) : null}
      <Tip state={state} tipKey="shelfLife" />
      <Divider />
      {/* 9 production date */}
      <SellChooseRow
        hint="请选择商品生产日期"
        required={false}
        explain="production_date"
        onExplain={state.showExplainDialog}
        fieldKey="productionDate"
        onTap={() => void state.onChooseProductionDate()}
        state={state}
        value={m.productionDate}
        label="生产日期"
      />
      <SellInputTips
        show={dateTip !== undefined || state.isAfterToday()}
        text={dateTip ?? '选中的生产日期是未来日期，去检查避免误填'}
      />
      <Divider />
      {/* 10 origin */}
      <SellChooseRow
        hint="请选择商品产地"
        required
        explain="yield"
        onExplain={state.showExplainDialog}
        fieldKey="yieldly"
        onTap={state.onChooseYieldly}
        state={state}
        value={m.yieldly}
        label="产地"
      />
      <Tip state={state} tipKey="yieldly" />
      <Divider />
      {/* 11 batch */}
      <div className="goods-report-sell-row">
        <Label state={state} text="批次号" required={false} waitKey="batchNo" />
        <MyCustomTextField
          text={m.batchNo}
          hint="请填写商品批次号"
          enabled={can('batchNo')}
          maxLength={50}
          label="批次号"
          onChanged={(t) => {
            // Stored without surrounding spaces. The batch number is optional and has no tip line,
            // and its handler is the only typed one here that does not call checkInput.
            m.batchNo = t.trim();
          }}
        />
      </div>
      {/* 12 the platform's remark */}
      {showRemark ? (
        <>
          <Divider />
          <div className="goods-report-sell-row">
            <Label state={state} text="平台有话说" required={false} />
            <span className="goods-report-sell-remark">{home.applyModel.editRemark}</span>
          </div>
        </>
      ) : null}
    </>
  );
}
