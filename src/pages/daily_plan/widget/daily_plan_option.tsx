import { CheckCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

/** One of a pair of round choices (限量/不限量, 是/否); `dark` draws the unchosen label black. */
export function DailyPlanOption(props: {
  text: string;
  on: boolean;
  onTap: () => void;
  dark?: boolean;
}): ReactNode {
  const { text, on } = props;
  const off = props.dark ? 'daily-plan-form-option dark' : 'daily-plan-form-option';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      className={on ? 'daily-plan-form-option on' : off}
      onClick={props.onTap}
    >
      {on ? (
        <CheckCircleFill className="daily-plan-form-option-icon" />
      ) : (
        <span className="daily-plan-form-circle" />
      )}
      {text}
    </button>
  );
}
