import type { ReactNode } from 'react';
import { KeyboardHideOnTap } from './keyboard_hide_on_tap';
import { MyLinearGradientButton } from './my_linear_gradient_button';
import './filter_sheet.css';

/**
 * A filter sheet: titled cards scrolling above the button that confirms them.
 * Grey by default, the cards standing out in white; `white` lays them flat on
 * a white sheet. `hidesKeyboard` for a sheet with a text field.
 */
export function FilterSheet({
  testId,
  buttonText,
  onConfirm,
  white = false,
  hidesKeyboard = false,
  children,
}: {
  testId: string;
  buttonText: string;
  onConfirm: () => void;
  white?: boolean;
  hidesKeyboard?: boolean;
  children: ReactNode;
}): ReactNode {
  const className = white ? 'filter-sheet filter-sheet--white' : 'filter-sheet';
  const body = (
    <>
      <div className="filter-sheet-scroll">{children}</div>
      <div className="filter-sheet-button">
        <MyLinearGradientButton text={buttonText} height={48} borderRadius={48} onTap={onConfirm} />
      </div>
    </>
  );
  return hidesKeyboard ? (
    <KeyboardHideOnTap className={className} testId={testId}>
      {body}
    </KeyboardHideOnTap>
  ) : (
    <div className={className} data-testid={testId}>
      {body}
    </div>
  );
}

/** One card of a filter sheet under its bold title (`smallTitle`: a long title a size smaller). */
export function FilterSheetCard({
  title,
  smallTitle = false,
  testId,
  children,
}: {
  title: ReactNode;
  smallTitle?: boolean;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="filter-sheet-card" data-testid={testId}>
      <div className={smallTitle ? 'filter-sheet-title filter-sheet-title--small' : 'filter-sheet-title'}>
        {title}
      </div>
      {children}
    </div>
  );
}
