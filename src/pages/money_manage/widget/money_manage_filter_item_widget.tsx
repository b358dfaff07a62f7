import { DownFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

/** One item of the ledger's filter bar: its text and a small down-arrow. */
export function MoneyManageFilterItemWidget(props: {
  text: string;
  bold?: boolean;
  onTap?: () => void;
}): ReactNode {
  return (
    <span
      className={props.bold ? 'money-manage-bar-item money-manage-bar-item--bold' : 'money-manage-bar-item'}
      onClick={props.onTap}
    >
      {props.text}
      <DownFill className="money-manage-bar-arrow" fontSize={10} />
    </span>
  );
}
