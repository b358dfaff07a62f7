/*
 * Draws a form row for a value that is chosen elsewhere, and a warning line to go under such a
 * row. The row asks the shared sell-info state whether its field may be edited and whether it
 * waits for a change, and sets its look and its taps by the answers. The value arrives as a prop;
 * the one thing the row writes to the model itself is an emptied production date.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { MyIconFont } from '@/widgets/my_icon_font';
import { RequiredLabel } from '@/widgets/required_label';
import type {
  ExplainItemType,
  GoodsReportApplySellInfoState,
} from '../state/goods_report_apply_sell_info_state';
import { MyCustomTextField } from './my_custom_text_field';
import './goods_report_widgets.css';
import { Palette } from '@/orvo/palette';

export type SellChooseRowProps = {
  hint: string;
  required: boolean;
  /** The field's explanation; its icon opens `onExplain`. */
  explain?: ExplainItemType;
  onExplain?: (kind: ExplainItemType) => void;
  /**
   * Names the field in the state's checks; "productionDate" also makes the clear button possible.
   */
  fieldKey: string;
  onTap?: () => void;
  state: GoodsReportApplySellInfoState;
  value: string;
  label: string;
};

/** A sell-step choice row: label, the chosen value (never typed into) and the row arrow. */
export function SellChooseRow({
  hint,
  required,
  explain,
  onExplain,
  fieldKey,
  onTap,
  state,
  value,
  label,
}: SellChooseRowProps): ReactNode {
  // Without this grant the row is still drawn, but a tap on it does nothing and its arrow is grey.
  const granted = state.isEditEnableByKey(fieldKey);
  const model = state.sellInfoModel;
  // All three conditions are needed: a production date that is already '' has nothing to clear,
  // and one that may not be edited keeps its value.
  const canClear = fieldKey === 'productionDate' && model.productionDate !== '' && granted;
  return (
    <div
      className="goods-report-choose-row"
      data-testid={`sell-row-${fieldKey}`}
      onClick={() => {
        if (granted) onTap?.();
      }}
    >
      {RequiredLabel(label, required ? '*' : '  ', {
        isWaitModify: state.isWaitModifyByKey(fieldKey),
        isExplain: explain !== undefined && explain !== 'none',
        // 'none' is a non-empty string and would pass the check below, so it is `isExplain` above
        // that rules it out.
        onExplain: () => {
          if (explain) onExplain?.(explain);
        },
      })}
      <span className="goods-report-choose-gap" />
      <MyCustomTextField text={value} hint={hint} enabled={false} alwaysTextBlack={granted} label={label} />
      {canClear ? (
        <button
          type="button"
          className="goods-report-clear-date"
          aria-label="清除生产日期"
          onClick={(e) => {
            // The button lies inside the clickable row; without this the click would bubble up and
            // run `onTap` as well.
            e.stopPropagation();
            model.productionDate = '';
            // Runs after the date is emptied, so that the check and the state call after it work
            // on the cleared value.
            model.checkInput();
            state.changeModifyEnabled();
          }}
        >
          <MyIconFont codePoint={0xe70e} size={12} color="#FFFFFF" />
        </button>
      ) : null}
      <MyIconFont codePoint={0xe700} size={16} color={granted ? '#000000' : Palette.grey500} />
    </div>
  );
}

/** A sell-step tip line under a row; nothing while `show` is false. */
export function SellInputTips({ show, text }: { show: boolean; text?: string | null }): ReactNode {
  // With `show` true and no text, the icon still appears beside an empty span.
  if (!show) return null;
  return (
    <div className="goods-report-sell-tips" role="alert">
      <ExclamationCircleFill className="goods-report-sell-tips-icon" fontSize={15} />
      <span>{text ?? ''}</span>
    </div>
  );
}
