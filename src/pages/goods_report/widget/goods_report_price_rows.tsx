import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Palette } from '@/orvo/palette';
import { MyIconFont } from '@/widgets/my_icon_font';
import { RequiredLabel } from '@/widgets/required_label';
import type { GoodsReportApplyPriceInfoState as State } from '../state/goods_report_apply_price_info_state';
import { MyCustomTextField } from './my_custom_text_field';

// The pieces every block of the price step ("价格信息") is built of. Their
// classes live in the price page's style sheet, which the page loads.

/** The thin line between two rows. */
export function PriceDivider(): ReactNode {
  return <div className="goods-report-divider" />;
}

/** A row label; a required one carries the red star. */
export function PriceLabel({
  text,
  required,
  width,
}: {
  text: string;
  required: boolean;
  width?: number;
}): ReactNode {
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

/** The check's red tip of a field, while the check holds one for it. */
export function PriceTip({ state, tipKey }: { state: State; tipKey: string }): ReactNode {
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
      <PriceLabel text={label} required={required} width={width} />
      <MyCustomTextField text={value} hint={hint} enabled={false} alwaysTextBlack={granted} label={label} />
      <MyIconFont codePoint={0xe700} size={16} color={granted ? '#000000' : Palette.grey500} />
    </div>
  );
}

/** The unit after a number ("元", "份"), grey while the field is locked. */
export function PriceUnit({ text, granted }: { text: string; granted: boolean }): ReactNode {
  return <span className={granted ? 'goods-report-unit' : 'goods-report-unit grey'}>{text}</span>;
}
