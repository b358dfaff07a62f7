import type { ReactNode } from 'react';
import { MyCommonUtil } from '@/public/common/my_common_util';

const kFields = 'input, textarea, select, [contenteditable="true"]';

/** A tap on the wrapped area outside any input field closes the soft keyboard. */
export function KeyboardHideOnTap({
  children,
  className,
  testId,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  return (
    <div
      className={className}
      data-testid={testId}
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
