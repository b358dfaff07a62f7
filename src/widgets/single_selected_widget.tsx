import { type ReactNode, useState } from 'react';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { MyLinearGradientButton } from './my_linear_gradient_button';
import { kPrimaryColor, MySingleChipsWidget } from './single_chips_widget';
import './selected.css';

export type MySingleSelectedWidgetProps = {
  /** The item chosen at the start; -1 for none. */
  selectedIndex: number;
  items: readonly string[];
  title: string;
  /** Receives the chosen index on "确定"; the panel leaves closing to the owner. */
  onConfirm?: (index: number) => void;
  /** Receives the chosen index after each chip tap. */
  onChange?: (index: number) => void;
  showConfirm?: boolean;
  /** Radius of the panel's two top corners. */
  cornerRadius?: number;
  /** Shows the chosen item's text beside the title. */
  showValue?: boolean;
  /** Closes the sheet holding the panel; "确定" uses it when there is nothing to choose. */
  onDismiss?: () => void;
  /** Width of the chip group's row (default the screen width); the chips use it less 30. */
  width?: number;
};

export function selectedValueOf(items: readonly string[], index: number): string | undefined {
  return index >= 0 && index < items.length ? items[index] : undefined;
}

/** A titled panel of single-choice chips with an optional "确定". */
export function MySingleSelectedWidget(props: MySingleSelectedWidgetProps): ReactNode {
  const [current, setCurrent] = useState(props.selectedIndex);
  const { items } = props;
  const value = props.showValue ? selectedValueOf(items, current) : undefined;

  const onChanged = (i: number) => {
    let next = current;
    if (i >= 0 && i < items.length && i !== current) {
      next = i;
      setCurrent(i);
    }
    props.onChange?.(next);
  };

  const onTap = () => {
    if (items.length === 0) {
      props.onDismiss?.();
      return;
    }
    // An index the list no longer holds (e.g. the areas were refreshed) shows no chip either.
    if (current < 0 || current >= items.length) {
      OrvoLoading.showError('选择值不能为空');
      return;
    }
    props.onConfirm?.(current);
  };

  const r = props.cornerRadius ?? 0;
  return (
    <div className="my-single-selected" style={{ borderRadius: `${r}px ${r}px 0 0` }}>
      <div className="my-single-selected-top">
        <span className="my-single-selected-title">{props.title}</span>
        {value ? <span className="my-single-selected-value">{value}</span> : null}
      </div>
      {items.length > 0 ? (
        <MySingleChipsWidget
          selectedIndex={current}
          items={items}
          width={(props.width ?? (OrvoScreenUtil.screenWidth || window.innerWidth)) - 30}
          selectedColor={kPrimaryColor}
          unselectedColor="#EFF1F4"
          border={false}
          onChange={onChanged}
        />
      ) : (
        <div className="my-single-selected-none">暂无可选择的选项</div>
      )}
      {props.showConfirm ? (
        <div className="my-single-selected-confirm">
          <MyLinearGradientButton text="确定" onTap={onTap} borderRadius={48} />
        </div>
      ) : null}
    </div>
  );
}
