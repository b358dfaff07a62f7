import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './input_tips.css';

/** The red error line under a form field; nothing at all unless shown. */
export function InputTips({ isShow, text }: { isShow: boolean; text?: string | null }): ReactNode {
  if (!isShow) return null;
  return (
    <div className="input-tips" role="alert">
      <span className="input-tips-icon">
        <ExclamationCircleFill fontSize={15} className="app-fg-red" />
      </span>
      <span className="input-tips-text">{text ?? ''}</span>
    </div>
  );
}
