import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { defaultBack } from './app_bar_back';
import './widgets.css';

export type MyBaseAppBarProps = {
  title: string;
  /** Runs instead of closing the page. */
  onBack?: () => void;
  /** Controls at the right end; empty or absent shows nothing there. */
  actions?: ReactNode[];
  /** A thin divider along the bar's lower edge. */
  bottomLine?: boolean;
  /** Title centred (true) or beside the back arrow at the left (false). */
  centerTitle?: boolean;
};

/** The standard page bar, full width by 48 on white. */
export function MyBaseAppBar({
  title,
  onBack,
  actions,
  bottomLine = true,
  centerTitle = true,
}: MyBaseAppBarProps) {
  const back = () => (onBack ? onBack() : defaultBack());
  const right = actions && actions.length > 0 ? <div className="my-app-bar-actions">{actions}</div> : null;
  return (
    <header className={`my-app-bar${bottomLine ? ' my-app-bar-line' : ''}`} data-testid="my-app-bar">
      {centerTitle ? (
        <div className="my-app-bar-strip my-app-bar-centred">
          <button type="button" className="my-app-bar-back" aria-label="返回" onClick={back}>
            <LeftOutline fontSize={18} color="rgba(0, 0, 0, 0.87)" />
          </button>
          <div className="my-app-bar-title my-app-bar-title-centred">{title}</div>
          {right}
        </div>
      ) : (
        <div className="my-app-bar-strip my-app-bar-left">
          <button type="button" className="my-app-bar-back-group" aria-label="返回" onClick={back}>
            <LeftOutline fontSize={18} color="rgba(0, 0, 0, 0.87)" />
            <span className="my-app-bar-title">{title}</span>
          </button>
          {right}
        </div>
      )}
    </header>
  );
}
