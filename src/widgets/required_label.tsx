/*
 * Draws a form row's label: a red mark, the text, and on request an explanation icon and a red
 * hint asking for a change. RequiredLabel takes positional arguments and hands them to
 * RequiredLabelView, which holds the defaults and keeps no state. The label's length decides where
 * the hint goes.
 */
import type { CSSProperties, ReactElement } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import './widgets.css';
import { Palette } from '@/orvo/palette';

export type RequiredLabelOptions = {
  isExplain?: boolean;
  /**
   * False greys the label and overrides textColor; the mark stays red.
   */
  isModifyEnable?: boolean;
  isWaitModify?: boolean;
  mainAxisAlignment?: CSSProperties['justifyContent'];
  onExplain?: () => void;
  textColor?: string;
  /**
   * Row width in pixels with the icon; without it the row is 20 narrower, so the default 110 gives
   * 90.
   */
  width?: number;
};

const kRed = Palette.redSoft;

export function RequiredLabelView({
  label,
  mark,
  isExplain = false,
  isModifyEnable = true,
  isWaitModify = false,
  mainAxisAlignment = 'flex-start',
  onExplain,
  textColor = Palette.ink,
  width = 110,
}: RequiredLabelOptions & { label: string; mark: string }) {
  // Counts code points, not UTF-16 units. Three characters leave the hint on the label's row; a
  // fourth moves it to a line below.
  const short = Array.from(label).length <= 3;
  const hint = <span style={{ color: kRed, fontSize: 14, marginLeft: 2 }}>(请修改)</span>;
  return (
    <div className="required-label" data-testid="required-label">
      <div
        className="required-label-row"
        style={{ width: isExplain ? width : width - 20, justifyContent: mainAxisAlignment }}
      >
        <span className="required-label-text">
          <span style={{ color: kRed, fontSize: 14, fontWeight: 400 }}>{mark}</span>
          <span style={{ color: isModifyEnable ? textColor : Palette.grey400, fontSize: 14 }}>{label}</span>
        </span>
        {isExplain ? (
          <span
            role="button"
            tabIndex={0}
            aria-label="说明"
            className="required-label-explain"
            style={{
              maskImage: `url(${OrvoPathUtil.getImgUrl('error_sigh')})`,
              WebkitMaskImage: `url(${OrvoPathUtil.getImgUrl('error_sigh')})`,
            }}
            onClick={() => onExplain?.()}
            onKeyDown={(e) => {
              // A span gets no click from the keyboard, so Enter is handled here.
              if (e.key === 'Enter') onExplain?.();
            }}
          />
        ) : null}
        {isWaitModify && short ? hint : null}
      </div>
      {isWaitModify && !short ? <div className="required-label-second">{hint}</div> : null}
    </div>
  );
}

/** The label of a form row: a red mark, the label, an optional explanation icon and "(请修改)". */
export function RequiredLabel(label: string, mark: string, options: RequiredLabelOptions = {}): ReactElement {
  return <RequiredLabelView label={label} mark={mark} {...options} />;
}
