import { Selector } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { FitLabel } from './fit_label';
import './chips.css';
import { Palette } from '@/orvo/palette';

export const kPrimaryColor = Palette.primary;
const UNSELECTED_FILL = '#EFF1F4';

export type MySingleChipsWidgetProps = {
  /** The chip chosen at the start; -1 (or any index outside the items) chooses none. */
  selectedIndex: number;
  onChange?: (index: number) => void;
  items: readonly string[];
  /** Width available to the group; three chips fit on a row. */
  width: number;
  selectedColor?: string;
  unselectedColor?: string;
  /** Outlines the chips that are not chosen. */
  border?: boolean;
};

/** Chip width of a three-to-a-row group. */
export function chipWidthOf(width: number): number {
  return (width - 20) * 0.333;
}

/**
 * One choice or none among short texts. The group reads its starting choice once;
 * an owner that wants it to start again gives it a new key.
 */
export function MySingleChipsWidget(props: MySingleChipsWidgetProps): ReactNode {
  const [index, setIndex] = useState(props.selectedIndex);
  const [chipWidth] = useState(() => chipWidthOf(props.width));
  const chosen = index >= 0 && index < props.items.length ? [index] : [];

  const onClick = (i: number) => {
    setIndex(i);
    props.onChange?.(i);
  };

  const style = {
    width: chipWidth * 3 + 20,
    '--checked-color': props.selectedColor ?? kPrimaryColor,
    '--color': props.unselectedColor ?? UNSELECTED_FILL,
    '--border': props.border ? `1px solid ${UNSELECTED_FILL}` : 'none',
  } as CSSProperties;

  return (
    <Selector<number>
      className="my-single-chips"
      style={style}
      columns={3}
      showCheckMark={false}
      value={chosen}
      options={props.items.map((text, i) => ({
        label: <FitLabel text={text} className="my-chip-text" />,
        value: i,
      }))}
      // Tapping the chosen chip again keeps it chosen and reports it again.
      onChange={(v) => onClick(v.length > 0 ? v[0] : index)}
    />
  );
}
