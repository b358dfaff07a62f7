import type { CSSProperties, ReactNode } from 'react';
import { MyCommonUtil } from '@/public/common/my_common_util';

const kFields = 'input, textarea, select, [contenteditable="true"]';

/** A tap on the wrapped area outside any input field closes the soft keyboard. */
export function KeyboardHideOnTap({
  children,
  className,
  testId,
  style,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className}
      data-testid={testId}
      style={style}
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
