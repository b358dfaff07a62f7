import type { ReactNode } from 'react';
import { MyCommonUtil } from '@/public/common/my_common_util';

const kFields = 'input, textarea, select, [contenteditable="true"]';

/** A tap on the wrapped area outside any input field closes the soft keyboard. */
export function KeyboardHideOnTap({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={className}
      onClick={(e) => {
        const target = e.target as Element | null;
        if (target?.closest?.(kFields)) return;
        MyCommonUtil.hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}
