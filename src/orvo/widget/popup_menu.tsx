import type { ReactNode, RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { OrvoModalBackGuard } from '@/orvo/alert/modal_back_guard';
import { AppConfigProvider } from '@/orvo/app_config_provider';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoTrianglePainter } from './triangle_painter';
import './widget.css';

export class OrvoPopupMenuItem {
  constructor(
    readonly text: string,
    readonly icon?: ReactNode,
  ) {}
}

export type PopupMenuAnchor = HTMLElement | RefObject<HTMLElement | null> | null | undefined;

export type PopupMenuPlacement = { left: number; triangleLeft: number; triangleTop: number; menuTop: number };

export const kPopupMenuColor = '#4B4B4B';
const TRIANGLE_W = 16;
const TRIANGLE_H = 6;

/**
 * Where the menu and its triangle go for an anchor at (x, y) of size (w, h) on a
 * screen W wide: the menu stays 10 from either edge, the triangle points at the
 * anchor's centre but keeps 5 inside the menu's corners.
 */
export function placePopupMenu(
  W: number,
  x: number,
  y: number,
  w: number,
  h: number,
  M: number,
): PopupMenuPlacement {
  let left = x;
  if (x < 10) left = 10;
  else if (x + M > W - 10) left = W - 10 - M;
  const triangleTop = y + h / 2 + 10;
  const triangleLeft = Math.min(Math.max(x + w / 2 - 8, left + 5), left + M - 5 - TRIANGLE_W);
  return { left, triangleLeft, triangleTop, menuTop: triangleTop + TRIANGLE_H };
}

function anchorElement(anchor: PopupMenuAnchor): HTMLElement | null {
  if (!anchor) return null;
  if (anchor instanceof HTMLElement) return anchor;
  return anchor.current ?? null;
}

/**
 * A dark menu under the anchor with a small triangle pointing at it. A tap on an
 * entry closes the menu and then reports the entry's position; the barrier closes it.
 */
export class OrvoPopupMenu {
  static show(
    items: OrvoPopupMenuItem[],
    menuWidth: number,
    onSelected: (index: number) => void,
    anchor: PopupMenuAnchor,
  ): Promise<void> {
    const el = anchorElement(anchor);
    if (!el) return Promise.resolve();
    const r = el.getBoundingClientRect();
    const W = OrvoScreenUtil.screenWidth || window.innerWidth;
    const place = placePopupMenu(W, r.left, r.top, r.width, r.height, menuWidth);

    return new Promise<void>((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      let closed = false;
      const close = () => {
        if (closed) return false;
        closed = true;
        releaseBack();
        root.unmount();
        host.remove();
        resolve();
        return true;
      };
      const releaseBack = OrvoModalBackGuard.push(() => close());
      const pick = (index: number) => {
        if (close()) onSelected(index);
      };
      root.render(
        <AppConfigProvider>
          {/* The barrier: a tap anywhere outside the menu closes it. */}
          <div className="orvo-popup-menu-layer" data-testid="orvo-popup-menu" onClick={() => close()}>
            <div
              className="orvo-popup-menu-triangle"
              style={{ left: place.triangleLeft, top: place.triangleTop }}
            >
              <OrvoTrianglePainter color={kPopupMenuColor} />
            </div>
            <div
              className="orvo-popup-menu"
              role="menu"
              style={{ left: place.left, top: place.menuTop, width: menuWidth }}
              onClick={(e) => e.stopPropagation()}
            >
              {items.map((item, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list; the position is what a tap reports
                  key={i}
                  role="menuitem"
                  tabIndex={0}
                  className={`orvo-popup-menu-item${i < items.length - 1 ? ' orvo-popup-menu-item-divider' : ''}`}
                  onClick={() => pick(i)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') pick(i);
                  }}
                >
                  <span className="orvo-popup-menu-icon">{item.icon}</span>
                  <span className="orvo-popup-menu-text">{item.text}</span>
                </div>
              ))}
            </div>
          </div>
        </AppConfigProvider>,
      );
    });
  }
}
