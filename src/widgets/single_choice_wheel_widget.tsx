import type { ReactNode } from 'react';
import { WheelPanel } from './public_wheel_widget';

export type SingleChoiceWheelWidgetProps = {
  title: string;
  onTap: (text: string) => void;
  items: readonly string[];
};

/** The plain-text wheel with its own, lower height caps; the owner closes the sheet. */
export function SingleChoiceWheelWidget(props: SingleChoiceWheelWidgetProps): ReactNode {
  return (
    <WheelPanel title={props.title} rows={props.items} caps={{ panel: 340, rows: 265 }} onTap={props.onTap} />
  );
}
