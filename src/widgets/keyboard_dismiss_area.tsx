import type { ReactNode } from 'react';

const kKeepsFocus = 'input, textarea, select, [contenteditable], .adm-passcode-input';

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A page body on which a tap outside any input closes the soft keyboard. */
export function KeyboardDismissArea({
  className,
  children,
}: {
  className?: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      className={className}
      data-testid="keyboard-dismiss-area"
      onClick={(e) => {
        if (e.target instanceof Element && e.target.closest(kKeepsFocus)) return;
        hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}
