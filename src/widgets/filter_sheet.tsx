import type { CSSProperties, ReactNode } from 'react';
import { KeyboardHideOnTap } from './keyboard_hide_on_tap';
import { MyLinearGradientButton } from './my_linear_gradient_button';
import './filter_sheet.css';

/**
 * A panel's own look: its button right below the cards, scrolling with them,
 * on whatever lies under the panel (a page's grey, a sheet's white), with
 * these corners and margins. Unset values keep the sheet's.
 */
export type FilterSheetLook = {
  /** Around the cards and the button (CSS padding). */
  padding?: string;
  /** The cards' corner radius, px. */
  radius?: number;
  /** Each card's CSS margin and padding. */
  cardMargin?: string;
  cardPadding?: string;
  /** The cards' text colour, their titles' too. */
  ink?: string;
  /** Around the button (CSS margin); its corner radius, px. */
  buttonMargin?: string;
  buttonRadius?: number;
};

function lookVars(look: FilterSheetLook): CSSProperties {
  const vars: Record<string, string> = {};
  if (look.padding !== undefined) vars['--filter-sheet-padding'] = look.padding;
  if (look.radius !== undefined) vars['--filter-sheet-radius'] = `${look.radius}px`;
  if (look.cardMargin !== undefined) vars['--filter-sheet-card-margin'] = look.cardMargin;
  if (look.cardPadding !== undefined) vars['--filter-sheet-card-padding'] = look.cardPadding;
  if (look.ink !== undefined) vars['--filter-sheet-ink'] = look.ink;
  if (look.buttonMargin !== undefined) vars['--filter-sheet-button-margin'] = look.buttonMargin;
  return vars as CSSProperties;
}

/**
 * A filter sheet: titled cards above the button that confirms them. Grey by
 * default, the cards scrolling above the button at the sheet's foot, standing
 * out in white; `white` lays them flat on a white sheet; `look` gives a
 * panel its own (the button right after the cards). `hidesKeyboard` for a
 * sheet with a text field.
 */
export function FilterSheet({
  testId,
  buttonText,
  onConfirm,
  white = false,
  look,
  hidesKeyboard = false,
  children,
}: {
  testId: string;
  buttonText: string;
  onConfirm: () => void;
  white?: boolean;
  look?: FilterSheetLook;
  hidesKeyboard?: boolean;
  children: ReactNode;
}): ReactNode {
  const className = look
    ? 'filter-sheet filter-sheet--own'
    : white
      ? 'filter-sheet filter-sheet--white'
      : 'filter-sheet';
  const button = (
    <div className="filter-sheet-button">
      <MyLinearGradientButton
        text={buttonText}
        height={48}
        borderRadius={look?.buttonRadius ?? 48}
        onTap={onConfirm}
      />
    </div>
  );
  const body = look ? (
    <>
      {children}
      {button}
    </>
  ) : (
    <>
      <div className="filter-sheet-scroll">{children}</div>
      {button}
    </>
  );
  const style = look ? lookVars(look) : undefined;
  return hidesKeyboard ? (
    <KeyboardHideOnTap className={className} testId={testId} style={style}>
      {body}
    </KeyboardHideOnTap>
  ) : (
    <div className={className} data-testid={testId} style={style}>
      {body}
    </div>
  );
}

/**
 * One card of a filter sheet under its bold title (`smallTitle`: a long title
 * a size smaller; none for a card that heads its parts itself). `className`:
 * the feature's class for the card's text (its size and line height).
 */
export function FilterSheetCard({
  title,
  smallTitle = false,
  testId,
  className,
  children,
}: {
  title?: ReactNode;
  smallTitle?: boolean;
  testId?: string;
  className?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={className ? `filter-sheet-card ${className}` : 'filter-sheet-card'} data-testid={testId}>
      {title === undefined ? null : (
        <div className={smallTitle ? 'filter-sheet-title filter-sheet-title--small' : 'filter-sheet-title'}>
          {title}
        </div>
      )}
      {children}
    </div>
  );
}
