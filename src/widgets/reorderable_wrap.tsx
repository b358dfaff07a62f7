import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import './reorderable_wrap.css';

// A wrap of tiles that a long press lifts and a drop on another tile's place
// reorders. The trailing tile (an add tile) stays where it is, but a drop on
// its place reports its position (one past the last tile).

const kLiftMs = 450;
/** A finger that moves this far before the lift is scrolling, not lifting. */
const kSlop = 8;

type Drag = { from: number; pointerId: number; x: number; y: number };

export type ReorderableWrapProps = {
  tiles: readonly ReactNode[];
  /** Keys of the tiles, in their order. */
  keys: readonly string[];
  trailing?: ReactNode;
  onReorder: (from: number, to: number) => void;
  className?: string;
};

export function ReorderableWrap({
  tiles,
  keys,
  trailing,
  onReorder,
  className,
}: ReorderableWrapProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const drag = useRef<Drag | null>(null);
  const [lifted, setLifted] = useState<number | null>(null);

  // While a tile is lifted the page must not scroll under the finger.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const stop = (e: TouchEvent) => {
      if (drag.current) e.preventDefault();
    };
    el.addEventListener('touchmove', stop, { passive: false });
    return () => el.removeEventListener('touchmove', stop);
  }, []);

  useEffect(() => () => clearPending(), []);

  function clearPending() {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  }

  function tileAt(e: PointerEvent, self: HTMLElement): number | null {
    // The lifted tile follows the finger; look under it.
    const prev = self.style.pointerEvents;
    self.style.pointerEvents = 'none';
    const under = document.elementFromPoint(e.clientX, e.clientY);
    self.style.pointerEvents = prev;
    const slot = under?.closest?.('[data-reorder-index]');
    if (!slot || !box.current?.contains(slot)) return null;
    return Number(slot.getAttribute('data-reorder-index'));
  }

  const onPointerDown = (index: number) => (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    clearPending();
    const el = e.currentTarget;
    const pointerId = e.pointerId;
    const start = { x: e.clientX, y: e.clientY };
    pending.current = {
      ...start,
      timer: setTimeout(() => {
        pending.current = null;
        drag.current = { from: index, pointerId, ...start };
        try {
          el.setPointerCapture(pointerId);
        } catch {
          // the pointer is already gone
        }
        setLifted(index);
      }, kLiftMs),
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pending.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > kSlop) clearPending();
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    e.currentTarget.style.setProperty('--reorder-dx', `${e.clientX - d.x}px`);
    e.currentTarget.style.setProperty('--reorder-dy', `${e.clientY - d.y}px`);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    clearPending();
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const to = tileAt(e, e.currentTarget);
    drag.current = null;
    e.currentTarget.style.removeProperty('--reorder-dx');
    e.currentTarget.style.removeProperty('--reorder-dy');
    setLifted(null);
    if (to !== null && to !== d.from) onReorder(d.from, to);
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    clearPending();
    if (!drag.current) return;
    drag.current = null;
    e.currentTarget.style.removeProperty('--reorder-dx');
    e.currentTarget.style.removeProperty('--reorder-dy');
    setLifted(null);
  };

  return (
    <div ref={box} className={className ? `reorderable-wrap ${className}` : 'reorderable-wrap'}>
      {tiles.map((tile, i) => (
        <div
          key={keys[i] ?? i}
          data-reorder-index={i}
          data-testid="reorder-tile"
          className={lifted === i ? 'reorderable-tile lifted' : 'reorderable-tile'}
          onPointerDown={onPointerDown(i)}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onContextMenu={(e) => e.preventDefault()}
        >
          {tile}
        </div>
      ))}
      {trailing ? (
        <div data-reorder-index={tiles.length} className="reorderable-trailing">
          {trailing}
        </div>
      ) : null}
    </div>
  );
}
