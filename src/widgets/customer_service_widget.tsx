/*
 * Draws a floating button that can be tapped or dragged, and keeps its resting place in a
 * notifier. A press records where the button was grabbed, moves draw a ghost copy under the
 * pointer, and the release hands the ghost's last position to the notifier, which clamps it and
 * notifies its listeners. The button itself stays at its old place until then.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { ChangeNotifier, useListen } from '@/orvo/notifier';
import { OrvoScreenUtil } from '@/orvo/screen/screen_util';
import { OrvoPathUtil } from '@/orvo/utils/path_util';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import './customer_service_widget.css';

const kEdge = 10;
const kSize = 72;

/** Where the floating button sits; it never goes further right or down than where it started. */
export class CustomServiceFloatingWidgetOffset extends ChangeNotifier {
  readonly maxLeft: number;
  readonly maxTop: number;
  left: number;
  top: number;

  constructor() {
    super();
    // A screen size of 0 falls back to the window. Both are read once here, so a later resize does
    // not move the limits.
    const width = OrvoScreenUtil.screenWidth || window.innerWidth;
    const height = OrvoScreenUtil.screenHeight || window.innerHeight;
    this.maxLeft = width - kSize - kEdge;
    this.maxTop = height - OrvoScreenUtil.appBarHeight - 180;
    this.left = this.maxLeft;
    this.top = this.maxTop;
  }

  /** A drop at (x, y) of the dragged copy's top-left corner. */
  updateOffset(x: number, y: number): void {
    // The upper limit is applied last, so it wins over the 10 px edge if the screen is too small
    // for both. With a limit of 293, x = 360 gives 293 and x = 3 gives 10.
    this.left = Math.min(this.maxLeft, Math.max(kEdge, x));
    this.top = Math.min(this.maxTop, Math.max(kEdge, y - OrvoScreenUtil.appBarHeight - kEdge));
    this.notifyListeners();
  }
}

/**
 * The draggable customer-service button laid over a page: a tap runs `onTap`
 * when given, else opens the line of `type` (0 to 6; any other is the home).
 */
export function CustomerServiceWidget({ type, onTap }: { type: number; onTap?: () => void }): ReactNode {
  // The initializer runs once per mount, so a dropped position survives redraws but not a remount.
  const [offset] = useState(() => new CustomServiceFloatingWidgetOffset());
  useListen(offset);
  // A ref, because the handlers need the grab data at once and changing it need not redraw; the
  // ghost is state because it is drawn.
  const drag = useRef<{ dx: number; dy: number; moved: boolean } | null>(null);
  const [ghost, setGhost] = useState<{ x: number; y: number } | null>(null);

  const onGotoCustomerService = () => {
    if (onTap) onTap();
    else MyCustomerServiceUtil.openByType(type);
  };

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // The distance from the button's corner to the pointer is subtracted from every later move, so
    // the copy does not jump its corner to the pointer.
    drag.current = { dx: e.clientX - box.left, dy: e.clientY - box.top, moved: false };
    // Capture keeps the moves coming to this button when the pointer leaves it. The optional call
    // skips it where the DOM lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const x = e.clientX - d.dx;
    const y = e.clientY - d.dy;
    if (!d.moved && Math.hypot(x - offset.left, y - offset.top) < 6 && !ghost) return;
    // Stays set until the release, so a drag that comes back near its starting point still moves
    // the copy.
    d.moved = true;
    setGhost({ x, y });
  };
  const up = () => {
    const d = drag.current;
    // Cleared first, so moves without a press are ignored. A cancelled pointer ends here as well
    // and is placed like a release.
    drag.current = null;
    if (d?.moved && ghost) offset.updateOffset(ghost.x, ghost.y);
    setGhost(null);
  };

  // The ref callbacks that call this are new functions on every render, so React runs them again
  // each time and the position follows the state. It also calls them with null on detaching, hence
  // the check.
  const place = (el: HTMLElement | null, x: number, y: number) => {
    if (!el) return;
    el.style.left = `${x}px`;
    el.style.top = `${y}px`;
  };

  return (
    <>
      <button
        type="button"
        className={ghost ? 'customer-service-button dragging' : 'customer-service-button'}
        aria-label="客服"
        data-testid="customer-service-button"
        ref={(el) => place(el, offset.left, offset.top)}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={() => {
          if (!ghost) onGotoCustomerService();
        }}
      >
        <img src={OrvoPathUtil.getImgUrl('custom_service_icon')} alt="" width={kSize} height={kSize} />
      </button>
      {ghost ? (
        <span className="customer-service-ghost" ref={(el) => place(el, ghost.x, ghost.y)}>
          <img src={OrvoPathUtil.getImgUrl('custom_service_icon')} alt="" width={kSize} height={kSize} />
        </span>
      ) : null}
    </>
  );
}
