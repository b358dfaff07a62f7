import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import './goods_report_check_choice.css';

/**
 * Where a choice that is not granted is stopped: in the view (the tap never
 * reaches `onTap`), or in the handler, which asks the grant itself when tapped.
 */
export type CheckChoiceGuard = 'view' | 'handler';

/**
 * A radio choice of the report wizard: the check picture and its text, both
 * answering a tap; grey while not granted. `ink` is the granted text colour:
 * the sell step's dark grey or the price step's black.
 */
export function CheckChoice({
  chosen,
  text,
  granted,
  guard,
  ink = 'black',
  onTap,
}: {
  chosen: boolean;
  text: ReactNode;
  granted: boolean;
  guard: CheckChoiceGuard;
  ink?: 'black' | 'dark';
  onTap: () => void;
}): ReactNode {
  const tone = granted ? (ink === 'dark' ? ' dark' : '') : ' grey';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`goods-report-choice${tone}`}
      onClick={() => {
        if (guard === 'handler' || granted) onTap();
      }}
    >
      <img
        className="goods-report-check"
        src={OrvoPathUtil.getImgUrl(chosen ? 'shelf_select' : 'shelf_not_select')}
        alt=""
      />
      <span>{text}</span>
    </button>
  );
}
