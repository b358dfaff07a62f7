import type { ReactNode } from 'react';
import { MyCommonUtil } from '@/public/common/my_common_util';

const kKeepsFocus = 'input, textarea, select, [contenteditable], .adm-passcode-input';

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
        MyCommonUtil.hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}
