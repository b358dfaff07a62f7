import { Button, Mask } from 'antd-mobile';
import type { ReactNode, RefObject } from 'react';
import { type CloseSheet, OrvoSheet, type SheetHandle, useLayerClosed } from '@/orvo/sheet/orvo_sheet';
import { debugPrint } from '@/orvo/utils/log';
import './filter_popup.css';

/** The element under which a drop-down opens: the element itself or a ref to it. */
export type PopupAnchor = HTMLElement | RefObject<HTMLElement | null> | null | undefined;

function resolveAnchor(anchor: PopupAnchor): HTMLElement | null {
  if (!anchor) return null;
  if (anchor instanceof HTMLElement) return anchor;
  return anchor.current ?? null;
}

/** The screen position of the anchor's bottom edge, or null when it is not on screen. */
export function anchorBottom(anchor: PopupAnchor): number | null {
  const el = resolveAnchor(anchor);
  if (!el?.isConnected) return null;
  return el.getBoundingClientRect().bottom;
}

function DropDown(props: { top: number; close: CloseSheet; children: ReactNode }): ReactNode {
  if (useLayerClosed()) return null;
  return (
    <div className="orvo-drop-down" data-testid="drop-down">
      {/* Above the anchor line the page stays visible; a tap there closes too. */}
      <div className="orvo-drop-down-band" style={{ height: props.top }} onClick={props.close} />
      <Mask visible opacity={0.5} style={{ top: props.top, '--z-index': '1' }} onMaskClick={props.close} />
      <div className="orvo-drop-down-body" style={{ top: props.top }}>
        {props.children}
      </div>
    </div>
  );
}

/**
 * Opens a panel right under the anchor over a dimmed rest of the screen; a tap
 * outside the panel closes it without reporting. Without an anchor on screen
 * nothing opens and null is returned.
 */
export function showDropDown(
  anchor: PopupAnchor,
  render: (close: CloseSheet) => ReactNode,
): SheetHandle | null {
  const top = anchorBottom(anchor);
  if (top === null) {
    debugPrint('drop-down popup: anchor is not on screen, not opened');
    return null;
  }
  return OrvoSheet.mount((close, onGone) => {
    // No closing animation: the layer goes at once.
    const closeNow = () => {
      close();
      onGone();
    };
    return (
      <DropDown top={top} close={closeNow}>
        {render(closeNow)}
      </DropDown>
    );
  });
}

/** "重置" and "确定" under a filter panel. */
export function FilterButtons(props: { onReset: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div className="orvo-filter-buttons">
      <Button className="orvo-filter-reset" onClick={props.onReset}>
        重置
      </Button>
      <Button className="orvo-filter-confirm" onClick={props.onConfirm}>
        确定
      </Button>
    </div>
  );
}
