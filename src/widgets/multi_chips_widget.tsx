import { Selector } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { FitLabel } from './fit_label';
import { chipWidthOf } from './single_chips_widget';
import './chips.css';

export type MyMultiChipsWidgetProps = {
  /** The chips chosen at the start. */
  selectedIndexes: readonly number[];
  /** The whole selection after every tap, in the order the chips were chosen. */
  onChange: (selection: number[]) => void;
  items: readonly string[];
  width: number;
};

/** A tap on chip i: removed when chosen, else appended, so the newest choice is last. */
export function toggleChoice(selection: readonly number[], i: number): number[] {
  return selection.includes(i) ? selection.filter((x) => x !== i) : [...selection, i];
}

const sameIndexes = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Any number of choices among short texts. It starts from `selectedIndexes`
 * and follows them when the owner changes them (a selection it reduced), so
 * the chips are never drawn afresh for it.
 */
export function MyMultiChipsWidget(props: MyMultiChipsWidgetProps): ReactNode {
  const [selection, setSelection] = useState<number[]>(() => [...props.selectedIndexes]);
  const [given, setGiven] = useState(props.selectedIndexes);
  if (!sameIndexes(given, props.selectedIndexes)) {
    setGiven(props.selectedIndexes);
    if (!sameIndexes(selection, props.selectedIndexes)) setSelection([...props.selectedIndexes]);
  }
  const [chipWidth] = useState(() => chipWidthOf(props.width));

  const onClick = (i: number) => {
    const next = toggleChoice(selection, i);
    setSelection(next);
    props.onChange([...next]);
  };

  return (
    <Selector<number>
      className="my-multi-chips"
      style={{ width: chipWidth * 3 + 20 }}
      columns={3}
      multiple
      showCheckMark={false}
      value={selection}
      options={props.items.map((text, i) => ({ label: <FitLabel text={text} />, value: i }))}
      onChange={(v) => {
        // The one chip that differs between the shown and the new value was tapped.
        const tapped = v.find((x) => !selection.includes(x)) ?? selection.find((x) => !v.includes(x));
        if (tapped !== undefined) onClick(tapped);
      }}
    />
  );
}
