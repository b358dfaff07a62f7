import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import './widgets.css';

export type MyCellMenuWidgetProps = {
  onTap: () => void;
  title: string;
  /** An app picture before the title; empty or absent shows none. */
  iconName?: string;
  iconSize?: number;
  height?: number;
  /** An icon before the title, in place of a picture. */
  icon?: ReactNode;
  divider?: boolean;
};

/** A settings-style row: picture or icon, bold title, chevron. */
export function MyCellMenuWidget({
  onTap,
  title,
  iconName,
  iconSize = 24,
  height = 54,
  icon,
  divider = true,
}: MyCellMenuWidgetProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`my-cell-menu${divider ? ' my-cell-menu-divider' : ''}`}
      style={{ height }}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      {iconName ? (
        <img
          className="my-cell-menu-image"
          src={OrvoPathUtil.getImgUrl(iconName)}
          alt=""
          style={{ width: iconSize, height: iconSize }}
        />
      ) : null}
      {icon ?? null}
      <span className="my-cell-menu-title">{title}</span>
      <span className="my-cell-menu-space" />
      <RightOutline fontSize={18} color="rgba(0, 0, 0, 0.54)" />
    </div>
  );
}
